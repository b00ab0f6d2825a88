/*
 * Holds the catalogues and the languages table together. `entries` flattens a catalogue into full
 * keys with their placeholders, and the English result, built once, is what the other languages,
 * the expected plural forms and the Russian texts are compared with. The remaining tests check
 * which catalogue is bundled, which language a first start picks, and that the booking type groups
 * share their keys.
 */
import { BOOKING_TYPES } from '#/state/bookingTypes';
import appJson from '../../app.json';
import appConfig from '../../app.config';
import kit from '../../site.config.json';
import { en, type Catalogue } from './en';
import { DEFAULT_LANGUAGE, defaultLanguage, FALLBACK_LANGUAGE, firstStartLanguage, LANGUAGES, type Language } from './languages';
import { ru } from './ru';

/** Every text of a catalogue by full key (plural forms are keys too), with its placeholders; an empty group counts as an entry. */
function entries(node: unknown, path: string[] = [], found = new Map<string, string[]>()): Map<string, string[]> {
  if (typeof node === 'string') {
    const names = Array.from(node.matchAll(/\{\{(.*?)\}\}/g), (match) => match[1]);
    // Names are deduplicated and sorted, so a translation may reorder or repeat placeholders:
    // '{{b}}, {{a}}, {{b}}' gives a, b.
    found.set(path.join('.'), [...new Set(names)].sort());
  } else if (typeof node === 'object' && node !== null) {
    const children = Object.entries(node);
    // Without this entry an empty group would leave no key, and a language lacking the group would
    // still match.
    if (children.length === 0) found.set(path.join('.'), ['(empty group)']);
    for (const [key, child] of children) entries(child, [...path, key], found);
  } else {
    // The marker stands where the placeholders would, so a value that is not a text in one
    // language differs from the text in the other. null lands here as 'object'.
    found.set(path.join('.'), [`(not a text: ${typeof node})`]);
  }
  return found;
}

const english = entries(en);

/** A language's catalogue as the app gets it: bundled, or fetched. */
const catalogueOf = async ({ catalogue }: Language): Promise<Catalogue> => (typeof catalogue === 'function' ? catalogue() : catalogue);

describe.each(Object.keys(LANGUAGES).filter((code) => code !== FALLBACK_LANGUAGE))('the %s catalogue', (code) => {
  let texts: Map<string, string[]>;
  // The body of `describe` cannot wait for a promise, so a fetched catalogue is loaded here,
  // before the tests run.
  beforeAll(async () => {
    texts = entries(await catalogueOf(LANGUAGES[code]!));
  });

  test('has the English full keys, plural forms included', () => {
    expect([...texts.keys()].sort()).toEqual([...english.keys()].sort());
  });

  test('has the same placeholders in each text', () => {
    // A key the language lacks is skipped, as the test above reports it.
    const mismatches = [...english].filter(([key, names]) => texts.has(key) && texts.get(key)!.join() !== names.join());
    expect(mismatches.map(([key, names]) => `${key}: ${FALLBACK_LANGUAGE} ${names} / ${code} ${texts.get(key)}`)).toEqual([]);
  });
});

describe('the languages table', () => {
  test('the default language comes with the entry bundle; the others are fetched', () => {
    // A function is a catalogue still to be fetched. Comparing the full list also fails when a
    // second language is bundled.
    const bundled = Object.entries(LANGUAGES).filter(([, { catalogue }]) => typeof catalogue !== 'function');
    expect(bundled.map(([code]) => code)).toEqual([DEFAULT_LANGUAGE]);
  });

  test('a first start is in the site owner\u2019s language when the app has its texts, else in the bundled one', () => {
    // 'de' has no row, so both the code and the direction come from the bundled language, and the
    // chosen `rtl: true` is dropped.
    expect(
      [{ code: 'en', rtl: false }, { code: 'ru', rtl: false }, { code: 'de', rtl: true }].map((chosen) => firstStartLanguage(chosen)),
    ).toEqual([{ code: 'en', rtl: false }, { code: 'ru', rtl: false }, { code: DEFAULT_LANGUAGE, rtl: LANGUAGES[DEFAULT_LANGUAGE]!.rtl }]);
    // A kit naming a language without texts would start in another one without a word: said here instead.
    expect(Object.keys(LANGUAGES)).toContain(kit.language.code);
  });

  test('the page a browser shows before the app runs is in the language of a first start', () => {
    expect(appConfig({ config: appJson.expo } as never).web?.lang).toBe(defaultLanguage.code);
  });
});

describe('catalogue structure', () => {
  // A booking screen looks its texts up in the group its listing's booking type names.
  test('every booking type has a group of texts, each with the keys of the others', () => {
    const keysOf = (group: string) => Object.keys(en[group as keyof Catalogue]).sort();
    const [first, ...others] = BOOKING_TYPES;
    // Groups that are all empty would agree with each other, so the first must have keys.
    expect(keysOf(first!).length).toBeGreaterThan(0);
    for (const group of others) expect([group, keysOf(group)]).toEqual([group, keysOf(first!)]);
  });

  test('plural records have exactly their listed forms', () => {
    const plurals = new Map<string, string>();
    for (const key of english.keys()) {
      const match = /^(.*)\.(one|other|zero)$/.exec(key);
      // The first form of a record finds no earlier entry, and `filter(Boolean)` drops the
      // undefined: 'one' at first, then 'one,other'.
      if (match) plurals.set(match[1], [plurals.get(match[1]), match[2]].filter(Boolean).join(','));
    }
    const allForms = 'one,other,zero';
    const expected = new Map<string, string>([
      ['home.lcount', allForms],
      ['slisting.ticket_available', allForms],
      ['filter.nearby', allForms],
      ['bkflow.nights', allForms],
      ['chat.unread', 'one,other'],
    ]);
    for (const group of BOOKING_TYPES) {
      // No `one` form is listed here: a count of 1 tries `one`, then reads `other`.
      expected.set(`${group}.single`, 'other,zero');
      expected.set(`${group}.slot_available`, allForms);
      expected.set(`${group}.bk_slot_avai`, allForms);
      expected.set(`${group}.bk_listing`, 'other,zero');
      expected.set(`${group}.bk_room_adults`, allForms);
      expected.set(`${group}.bk_room_children`, allForms);
      expected.set(`${group}.bk_room_avai`, allForms);
      expected.set(`${group}.bk_days_nights`, allForms);
    }
    // The order of keys and forms in a catalogue does not matter, but a plural record that is not
    // listed fails just as a missing one does.
    const sorted = (map: Map<string, string>) =>
      [...map].map(([key, forms]) => `${key}: ${forms.split(',').sort().join(',')}`).sort();
    expect(sorted(plurals)).toEqual(sorted(expected));
  });
});

describe('Russian texts', () => {
  // Brand names, bare placeholders and the empty popup messages read the same in both languages.
  const sameInBothLanguages = [
    'slisting.share_sms',
    'slisting.share_facebook',
    'slisting.share_twitter',
    'filter.prices',
    'listing.single.other',
    'reviews.message_ok',
    'reviews.message_wrong',
    'editprofile.message_ok',
    'editprofile.message_wrong',
  ];

  const text = (catalogue: object, key: string): unknown =>
    key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], catalogue);

  test('every text is translated', () => {
    // Keys of empty groups are in `english` too, so only values that are texts are compared.
    const untranslated = [...english.keys()].filter(
      (key) =>
        !sameInBothLanguages.includes(key) &&
        typeof text(en, key) === 'string' &&
        text(ru, key) === text(en, key),
    );
    expect(untranslated).toEqual([]);
  });

  test('the location request names the application', () => {
    expect(ru.locrequest.title).toBe('Urbexa');
    expect(ru.locrequest.message).toContain('Urbexa');
  });
});
