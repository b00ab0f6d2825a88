/*
 * Checks the palettes against the site's configured accents, the lookup by appearance name, and
 * how well colours stand apart. The contrast checks rest on two helpers: `luminance` turns a
 * colour string into a brightness, blending a see-through colour over an opaque one, and
 * `contrast` makes a ratio of two of them. The helpers are themselves tested against known ratios,
 * and the same pairs are measured in the light and dark palettes.
 */
import kit from '../../site.config.json';
import { overPicture, paletteFor, themedColors, type Palette } from './palette';

test('the accents are the site owner’s (site.config.json), held below to the contrasts of the rest', () => {
  expect([themedColors.light.appColor, themedColors.light.accentText, themedColors.dark.appColor, themedColors.dark.accentText]).toEqual([
    kit.colors.light.accent,
    kit.colors.light.accentText,
    kit.colors.dark.accent,
    kit.colors.dark.accentText,
  ]);
});

test.each([
  ['light', themedColors.light],
  ['dark', themedColors.dark],
  [undefined, themedColors.default],
  [null, themedColors.default],
  ['unspecified', themedColors.default],
])('paletteFor(%p)', (name, palette) => {
  // Compares by identity. `default` and `light` are the same object, so a missing or unknown name
  // ends up with the light palette.
  expect(paletteFor(name)).toBe(palette);
});

/** Relative luminance of a #RGB, #RRGGBB, #RRGGBBAA or rgba() colour laid over `under` (also a colour). */
function luminance(colour: string, under = '#FFF'): number {
  // Gives red, green and blue from 0 to 1. `under` must be opaque: a see-through one would be
  // blended over itself without end.
  const channels = (text: string): number[] => {
    const rgba = /^rgba\(([^)]+)\)$/.exec(text);
    if (rgba) {
      const [r, g, b, a] = rgba[1]!.split(',').map(Number) as [number, number, number, number];
      const base = channels(under);
      // Blends each channel by its alpha: black at 0.25 over white gives 0 * 0.25 + 1 * 0.75 =
      // 0.75.
      return [r, g, b].map((c, i) => (c / 255) * a + base[i]! * (1 - a));
    }
    const hex = text.slice(1);
    // Short forms have each digit doubled, so FC0 becomes FFCC00 and a fourth digit becomes the
    // alpha pair.
    const full = hex.length <= 4 ? [...hex].map((c) => c + c).join('') : hex;
    const [r, g, b, a = 255] = [0, 2, 4, 6].map((at) => (at < full.length ? parseInt(full.slice(at, at + 2), 16) : undefined)) as number[];
    // A hex colour with alpha goes round again as rgba(), so the blending is written once:
    // #00000040 has alpha 64/255, about 0.25.
    return a === 255 ? [r!, g!, b!].map((c) => c / 255) : channels(`rgba(${r},${g},${b},${a / 255})`);
  };
  // Undoes the sRGB curve, because the channels can only be weighted and added as linear light.
  const [r, g, b] = channels(colour).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4)) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(text: string, background: string, under?: string): number {
  const [a, b] = [luminance(text, under), luminance(background, under)];
  // The lighter colour goes on top, so the order of the arguments does not matter. White on black
  // gives 1.05 / 0.05 = 21.
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

describe('text colours read at 4.5:1 against the backgrounds they are drawn on', () => {
  const WHITE = '#FFF';
  // Each entry is a label, a text colour and its background. The label is what identifies a pair
  // when it fails.
  const pairs = (p: Palette): [string, string, string][] => [
    ...(['regularText', 'mediumText', 'boldText', 'heavyText', 'hText', 'tText', 'pText', 'taxTitle'] as const).flatMap(
      (name): [string, string, string][] => [
        [name, p[name], p.appBg],
        [`${name} on secondBg`, p[name], p.secondBg],
        [`${name} in a popup`, p[name], p.modalInner],
      ],
    ),
    ['taxCount', p.taxCount, p.appBg],
    ['taxCount on secondBg', p.taxCount, p.secondBg],
    ['addressText', p.addressText, p.appBg],
    ['addressText on secondBg', p.addressText, p.secondBg],
    ['fieldLbl', p.fieldLbl, p.appBg],
    ['lMoreText', p.lMoreText, p.appBg],
    ['searchText in its field', p.searchText, p.searchBg],
    ['appColor links', p.appColor, p.appBg],
    ['button text on appColor', WHITE, p.appColor],
    // Ticket names, prices and availability, chosen days and chips are white on the accent colour too.
    ['ticket availability on appColor', WHITE, p.appColor],
    ...(['appBg', 'secondBg', 'modalInner'] as const).map((bg): [string, string, string] => [`accentText on ${bg}`, p.accentText, p[bg]]),
    ['lMoreText on secondBg', p.lMoreText, p.secondBg],
    // Where a card's picture is missing or fails to load, its texts lie on the backdrop alone.
    ['text over a picture, on its backdrop', overPicture.text, overPicture.backdrop],
    ['soft text over a picture, on its backdrop', overPicture.softText, overPicture.backdrop],
    ['the header link in appColor', p.appColor, p.headerNavStyle.backgroundColor],
    ["another person's reply", '#000', p.replyBg],
    ['header title', p.headerTitleStyle.color, p.headerNavStyle.backgroundColor],
    ['active tab label', p.tabBarColors.activeTintColor, p.tabBarColors.style.backgroundColor],
    ['inactive tab label', p.tabBarColors.inactiveTintColor, p.tabBarColors.style.backgroundColor],
  ];

  test.each([
    ['light', themedColors.light],
    ['dark', themedColors.dark],
  ] as const)('%s', (_scheme, palette) => {
    // See-through colours, such as the light search field, are laid over the page background.
    // Ratios are rounded to two decimals before the comparison with 4.5.
    const failing = pairs(palette)
      .map(([name, text, background]) => ({ name, ratio: Math.round(contrast(text, background, palette.appBg) * 100) / 100 }))
      .filter(({ ratio }) => ratio < 4.5);
    // Comparing the whole list with an empty one makes a failure show every weak pair with its
    // ratio, not just the first.
    expect(failing).toEqual([]);
  });

  test('the measure: black on white is 21:1, a colour on itself 1:1, a see-through grey is laid over its background', () => {
    expect(contrast('#000', '#FFF')).toBeCloseTo(21, 5);
    expect(contrast('#4DB7FE', '#4DB7FE')).toBe(1);
    expect(contrast('rgba(0,0,0,0)', '#FFF')).toBe(1);
    expect(contrast('#FFF', '#00000040')).toBeCloseTo(contrast('#FFF', `rgba(0,0,0,${0x40 / 255})`), 5);
    // A grey just above the 4.5 limit, where a small error in the curve or the weights would
    // matter most.
    expect(contrast('#767676', '#FFF')).toBeCloseTo(4.54, 2);
  });
});

describe('calendar days that cannot be booked read as such', () => {
  // A bookable day's number is drawn in regularText; past and unavailable days must stand well apart
  // from it, yet still show on the background.
  test.each([
    ['light', themedColors.light],
    ['dark', themedColors.dark],
  ] as const)('%s', (_scheme, palette) => {
    for (const day of [palette.pastDay, palette.unavailableDay]) {
      // The two lower limits keep such a day distinct from a bookable one and visible on the page;
      // the last check keeps it fainter than a bookable day.
      expect(contrast(day, palette.regularText)).toBeGreaterThanOrEqual(3);
      expect(contrast(day, palette.appBg)).toBeGreaterThanOrEqual(1.5);
      expect(contrast(day, palette.appBg)).toBeLessThan(contrast(palette.regularText, palette.appBg));
    }
  });
});
