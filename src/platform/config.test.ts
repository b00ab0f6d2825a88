import { appName, mapTilesFrom } from './config';

describe('the map tiles setting', () => {
  test.each([
    ['unset: OpenStreetMap with its attribution', undefined, 'https://tile.openstreetmap.org/{z}/{x}/{y}.png', true],
    ['blank: the same', '  ', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png', true],
    ['another template, without a borrowed attribution', 'https://tiles.example.com/{z}/{x}/{y}.png', 'https://tiles.example.com/{z}/{x}/{y}.png', false],
  ])('%s', (_name, value, template, attributed) => {
    const tiles = mapTilesFrom(value);
    expect(tiles?.template).toBe(template);
    expect(tiles?.attribution.includes('OpenStreetMap')).toBe(attributed);
  });

  test.each(['none', 'NONE', ' none '])('%j turns the tiles off', (value) => {
    expect(mapTilesFrom(value)).toBeUndefined();
  });
});

test('the page a browser shows before the app runs has the app name', () => {
  const { expo } = require('../../app.json') as { expo: { name: string; web: { name: string } } };
  expect({ name: expo.name, page: expo.web.name }).toEqual({ name: appName, page: appName });
});
