import { categoryColor } from './categoryColor';

test.each([
  ['green-bg', '#5ECFB1'],
  ['red-bg', '#F75C96'],
  ['purp-bg', '#BE31E3'],
  ['blue-bg', '#4C97FD'],
  ['yellow-bg', '#F8BD38'],
  ['orange-bg', '#E9776D'],
  ['custom', '#4DB7FE'],
  ['pink-bg', '#4DB7FE'],
  ['', '#4DB7FE'],
  // Only plain colour entries count; neither composite entries nor inherited names are colours.
  ['headerNavStyle', '#4DB7FE'],
  ['constructor', '#4DB7FE'],
  ['toString-bg', '#4DB7FE'],
])('%j gives %s', (name, colour) => {
  expect(categoryColor(name)).toBe(colour);
});

test.each([undefined, null, 3, {}])('a name that is not text (%p) gives the accent colour', (value) => {
  expect(categoryColor(value)).toBe('#4DB7FE');
});

test('keeps the palette of the appearance the app started in', () => {
  jest.isolateModules(() => {
    const { Appearance: isolatedAppearance } = jest.requireActual<typeof import('react-native')>('react-native');
    const startScheme = jest.spyOn(isolatedAppearance, 'getColorScheme').mockReturnValue('dark');
    const { categoryColor: darkStartColor } = jest.requireActual<typeof import('./categoryColor')>('./categoryColor');
    startScheme.mockReturnValue('light');
    expect(darkStartColor('custom')).toBe('#FF6347');
    expect(darkStartColor('nothing-bg')).toBe('#FF6347');
    expect(darkStartColor('green-bg')).toBe('#5ECFB1');
  });
});
