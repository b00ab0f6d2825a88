import { BOOKING_TYPES } from '#/state/bookingTypes';
import { en } from './en';
import { ru } from './ru';

/** Every text of a catalogue by full key (plural forms are keys too), with its placeholders; an empty group counts as an entry. */
function entries(node: unknown, path: string[] = [], found = new Map<string, string[]>()): Map<string, string[]> {
  if (typeof node === 'string') {
    const names = Array.from(node.matchAll(/\{\{(.*?)\}\}/g), (match) => match[1]);
    found.set(path.join('.'), [...new Set(names)].sort());
  } else if (typeof node === 'object' && node !== null) {
    const children = Object.entries(node);
    if (children.length === 0) found.set(path.join('.'), ['(empty group)']);
    for (const [key, child] of children) entries(child, [...path, key], found);
  } else {
    found.set(path.join('.'), [`(not a text: ${typeof node})`]);
  }
  return found;
}

const english = entries(en);
const russian = entries(ru);

describe('English and Russian catalogues', () => {
  test('have the same full keys, plural forms included', () => {
    expect([...russian.keys()].sort()).toEqual([...english.keys()].sort());
  });

  test('have the same placeholders in each text', () => {
    const mismatches = [...english].filter(([key, names]) => russian.has(key) && russian.get(key)!.join() !== names.join());
    expect(mismatches.map(([key, names]) => `${key}: en ${names} / ru ${russian.get(key)}`)).toEqual([]);
  });
});

describe('catalogue structure', () => {
  test.each<[string, number]>([
    ['home', 7],
    ['archive', 4],
    ['slisting', 56],
    ['claim', 9],
    ['report', 9],
    ['reviews', 15],
    ['chat', 2],
    ['reply', 8],
    ['filter', 22],
    ['profile', 11],
    ['editprofile', 20],
    ['notifications', 3],
    ['currency', 4],
    ['bookmarks', 1],
    ['bookings', 15],
    ['sbooking', 23],
    ['locrequest', 3],
    ['checkout', 2],
    ['booking', 0],
    ...BOOKING_TYPES.map((group): [string, number] => [group, 22]),
  ])('group %s holds %i keys', (group, size) => {
    expect(Object.keys(en[group as keyof typeof en])).toHaveLength(size);
  });

  test('81 top-level texts', () => {
    expect(Object.values(en).filter((entry) => typeof entry === 'string')).toHaveLength(81);
  });

  test('plural records have exactly their listed forms', () => {
    const plurals = new Map<string, string>();
    for (const key of english.keys()) {
      const match = /^(.*)\.(one|other|zero)$/.exec(key);
      if (match) plurals.set(match[1], [plurals.get(match[1]), match[2]].filter(Boolean).join(','));
    }
    const allForms = 'one,other,zero';
    const expected = new Map<string, string>([
      ['home.lcount', allForms],
      ['slisting.ticket_available', allForms],
      ['filter.nearby', allForms],
      ['bkflow.nights', allForms],
    ]);
    for (const group of BOOKING_TYPES) {
      expected.set(`${group}.single`, 'other,zero');
      expected.set(`${group}.slot_available`, allForms);
      expected.set(`${group}.bk_slot_avai`, allForms);
      expected.set(`${group}.bk_listing`, 'other,zero');
      expected.set(`${group}.bk_room_adults`, allForms);
      expected.set(`${group}.bk_room_children`, allForms);
      expected.set(`${group}.bk_room_avai`, allForms);
      expected.set(`${group}.bk_days_nights`, allForms);
    }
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
