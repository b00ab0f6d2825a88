import { paletteFor, themedColors } from './palette';

test.each([
  ['light', themedColors.light],
  ['dark', themedColors.dark],
  [undefined, themedColors.default],
  [null, themedColors.default],
  ['unspecified', themedColors.default],
])('paletteFor(%p)', (name, palette) => {
  expect(paletteFor(name)).toBe(palette);
});

