/*
 * Checks that a known colour name gives its palette entry and that anything else, text or not,
 * falls back to the accent colour.
 */
import { categoryColor } from './categoryColor';
import { themedColors } from './palette';

const ACCENT = themedColors.light.appColor;

test.each([
  ['green-bg', '#5ECFB1'],
  ['red-bg', '#F75C96'],
  ['purp-bg', '#BE31E3'],
  ['blue-bg', '#4C97FD'],
  ['yellow-bg', '#F8BD38'],
  ['orange-bg', '#E9776D'],
  ['custom', ACCENT],
  ['pink-bg', ACCENT],
  ['', ACCENT],
  // Only plain colour entries count; neither composite entries nor inherited names are colours.
  ['headerNavStyle', ACCENT],
  ['constructor', ACCENT],
  ['toString-bg', ACCENT],
])('%j gives %s', (name, colour) => {
  expect(categoryColor(name)).toBe(colour);
});

test.each([undefined, null, 3, {}])('a name that is not text (%p) gives the accent colour', (value) => {
  expect(categoryColor(value)).toBe(ACCENT);
});

test('keeps the palette of the appearance the app started in', () => {
  // The palette is picked once, as the module loads, so a fresh registry is needed and the scheme
  // must be mocked before categoryColor is required. react-native is required in here too, so that
  // the spy sits on the Appearance object this copy reads.
  jest.isolateModules(() => {
    const { Appearance: isolatedAppearance } = jest.requireActual<typeof import('react-native')>('react-native');
    const startScheme = jest.spyOn(isolatedAppearance, 'getColorScheme').mockReturnValue('dark');
    const { categoryColor: darkStartColor } = jest.requireActual<typeof import('./categoryColor')>('./categoryColor');
    // Going back to light after the load shows that later calls do not read the scheme again.
    startScheme.mockReturnValue('light');
    expect(darkStartColor('custom')).toBe(themedColors.dark.appColor);
    expect(darkStartColor('nothing-bg')).toBe(themedColors.dark.appColor);
    expect(darkStartColor('green-bg')).toBe('#5ECFB1');
  });
});
