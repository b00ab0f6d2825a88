import type { I18nManager as RNI18nManager } from 'react-native';
import type * as DatesModule from '#/i18n/dates';
import type { Catalogue } from '#/i18n/en';
import type * as LanguagesModule from '#/i18n/languages';
import type * as TimeAgoModule from '#/i18n/timeAgo';
import type * as TranslateModule from '#/i18n/translate';
import type * as FontsModule from './fonts';

// A language the app does not ship, added as one row of the languages table and nothing else: its
// texts, dates, plural forms, direction and fonts must all follow from that row.

const { en } = jest.requireActual<{ en: Catalogue }>('#/i18n/en');

const months = ['Una', 'Dua', 'Tria', 'Kvara', 'Kvina', 'Sesa', 'Sepa', 'Oka', 'Nona', 'Deka', 'Undeka', 'Dudeka'];
const weekdays = ['Sunto', 'Lunto', 'Marto', 'Merko', 'Joto', 'Vento', 'Sato'];
const names: ILocale = {
  name: 'qaa',
  months,
  monthsShort: months.map((month) => month.slice(0, 3)),
  weekdays,
  weekdaysShort: weekdays.map((day) => day.slice(0, 3)),
  weekdaysMin: weekdays.map((day) => day.slice(0, 2)),
  formats: {},
  relativeTime: { future: 'post %s', past: 'antaŭ %s', s: 'momento', m: 'minuto', mm: '%d minutoj', h: 'horo', hh: '%d horoj', d: 'tago', dd: '%d tagoj', M: 'monato', MM: '%d monatoj', y: 'jaro', yy: '%d jaroj' },
};
const catalogue: Catalogue = {
  ...en,
  explore: 'Esplori',
  home: { ...en.home, lcount: { one: 'unu listo', other: '{{count}} listoj', zero: 'neniu listo' } },
};

let fetched = 0;
const row: LanguagesModule.Language = {
  catalogue: () => {
    fetched += 1;
    return Promise.resolve(catalogue);
  },
  dayjs: names,
  dates: { date: 'D-MMMM-YYYY', dateTime: 'D-MMMM-YYYY [je] HH:mm', weekday: 'dddd D MMM' },
  // Every count ending in 1 but 11 reads `one`, as some real languages count.
  plural: (count) => (count === 0 ? ['zero', 'other'] : typeof count === 'number' && count % 10 === 1 && count % 100 !== 11 ? ['one', 'other'] : ['other']),
  rtl: true,
  fontLetters: 'ש',
};

type Loaded = typeof TranslateModule & typeof DatesModule & typeof TimeAgoModule & typeof FontsModule;

/** The modules as they load once the table has the row; the native direction switch and the font loader watched. */
function loadWithRow(): Loaded & { forceRTL: jest.SpyInstance; loadFonts: jest.Mock } {
  jest.resetModules();
  const { LANGUAGES } = jest.requireActual<typeof LanguagesModule>('#/i18n/languages');
  (LANGUAGES as Record<string, LanguagesModule.Language>).qaa = row;
  const loadFonts = jest.fn(() => Promise.resolve());
  jest.doMock('#/platform/loadFonts', () => ({ loadFonts }));
  const { I18nManager } = jest.requireActual<{ I18nManager: typeof RNI18nManager }>('react-native');
  jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
  const forceRTL = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
  return {
    ...jest.requireActual<typeof TranslateModule>('#/i18n/translate'),
    ...jest.requireActual<typeof DatesModule>('#/i18n/dates'),
    ...jest.requireActual<typeof TimeAgoModule>('#/i18n/timeAgo'),
    ...jest.requireActual<typeof FontsModule>('./fonts'),
    forceRTL,
    loadFonts,
  };
}

afterEach(() => jest.dontMock('#/platform/loadFonts'));

test('a language added to the table alone gets its texts, dates, plural forms, direction and fonts', async () => {
  const app = loadWithRow();
  await app.setI18nConfig('qaa');

  // Its catalogue, fetched when first needed; the English one still stands behind it.
  expect(fetched).toBe(1);
  expect(app.translate('explore')).toBe('Esplori');
  expect(app.translate('profileMenu')).toBe(en.profileMenu);

  // Its plural rule picks the forms.
  expect([0, 1, 11, 21, 22].map((count) => app.translate('home', 'lcount', { count }))).toEqual([
    'neniu listo',
    'unu listo',
    '11 listoj',
    'unu listo',
    '22 listoj',
  ]);

  // Its date names and patterns, and its phrases for a time ago.
  expect(app.dateFormat('2024-05-01')).toBe('1-Kvina-2024');
  expect(app.dateTimeFormat('2024-05-01T09:05:00')).toBe('1-Kvina-2024 je 09:05');
  expect(app.weekdayDateFormat('2024-05-01')).toBe('Merko 1 Kvi');
  const now = Date.UTC(2024, 4, 1, 12);
  expect(app.timeAgo(now / 1000 - 3 * 3600, 'qaa', now)).toBe('antaŭ 3 horoj');

  // Its direction, when the switch names none.
  expect(app.currentLanguage()).toEqual({ code: 'qaa', rtl: true });
  expect(app.forceRTL).toHaveBeenLastCalledWith(true);

  // The text fonts are fetched for its script.
  await app.loadTextFonts('qaa');
  expect(app.loadFonts).toHaveBeenCalledWith(expect.any(Object), 'aש');
});
