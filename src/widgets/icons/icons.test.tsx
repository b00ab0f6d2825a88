/*
 * Renders the icons one by one and checks the props that reach react-native-svg's native nodes:
 * size, view box, colours and tile. A table names each exported icon with the ways it may be
 * recoloured, and the same group of tests runs over every row. The helpers read whatever `screen`
 * currently shows, so a test that compares two renders must take its values from the first before
 * starting the second. The colour scheme is shared fake state, set back to light before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { processColor } from 'react-native';

import * as headerIcons from './headerIcons';
import * as accountIcons from './accountIcons';
import * as profileIcons from './profileIcons';
import * as listingIcons from './listingIcons';
import * as tabIcons from './tabIcons';
import * as fontAwesomeIcons from './fontAwesomeIcons';
import type { IconProps } from './IconFrame';
import { setFakeColorScheme } from '../testing/fakeColorScheme';
import { themedColors } from '../palette';

// Jest lifts this call above the imports, so the icons already get the fake hook when they load,
// and `setFakeColorScheme` then controls the appearance they see.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () =>
  jest.requireActual('../testing/fakeColorScheme'),
);

/**
 * Two modules exporting the same name would collapse into one entry here, the later spread
 * winning.
 */
const icons = { ...headerIcons, ...accountIcons, ...profileIcons, ...listingIcons, ...tabIcons, ...fontAwesomeIcons };

/**
 * Both colour props are optional so that one JSX expression can render any row; the tab icons,
 * whose `color` is required, need a cast to fit.
 */
type AnyIcon = ComponentType<IconProps & { fill?: string; color?: string }>;

interface IconCase {
  Icon: AnyIcon;
  /** The prop that recolours it; none for an icon of fixed colours. */
  recolour?: 'fill' | 'color';
  /** A tab icon, drawn only with the tab's tint. */
  tint?: true;
  /** Drawn on a rounded square tile, as the profile menu's icons are. */
  tile?: true;
}

/**
 * Must be a colour that no icon draws by itself, or the recolouring tests could not tell the asked
 * colour from an icon's own.
 */
const GIVEN = '#123456';
const ACCENT = themedColors.light.appColor;
const TINT = themedColors.light.tabBarColors.inactiveTintColor;

const cases: Record<string, IconCase> = {
  AvatarSvg: { Icon: icons.AvatarSvg, recolour: 'fill' },
  ArrowLeftSvg: { Icon: icons.ArrowLeftSvg, recolour: 'fill' },
  CloseSvg: { Icon: icons.CloseSvg, recolour: 'fill' },
  ShareSvg: { Icon: icons.ShareSvg, recolour: 'fill' },
  MoreSvg: { Icon: icons.MoreSvg, recolour: 'fill' },
  ChatSvg: { Icon: icons.ChatSvg, recolour: 'fill' },
  GoDetailsSvg: { Icon: icons.GoDetailsSvg, recolour: 'fill' },
  ArrowDetailsSvg: { Icon: icons.ArrowDetailsSvg, recolour: 'fill' },
  NotificationsSvg: { Icon: icons.NotificationsSvg, tile: true },
  LanguageSvg: { Icon: icons.LanguageSvg, tile: true },
  TermsSvg: { Icon: icons.TermsSvg, recolour: 'fill', tile: true },
  PrivacySvg: { Icon: icons.PrivacySvg, tile: true },
  HelpCenterSvg: { Icon: icons.HelpCenterSvg, tile: true },
  AboutUsSvg: { Icon: icons.AboutUsSvg, tile: true },
  ChatProfileSvg: { Icon: icons.ChatProfileSvg, recolour: 'fill', tile: true },
  SearchSvg: { Icon: icons.SearchSvg, recolour: 'color' },
  PhotoSvg: { Icon: icons.PhotoSvg },
  BookmarkSvg: { Icon: icons.BookmarkSvg, recolour: 'fill' },
  MarkerSvg: { Icon: icons.MarkerSvg, recolour: 'color' },
  CheckMarkSvg: { Icon: icons.CheckMarkSvg, recolour: 'color' },
  LightningSvg: { Icon: icons.LightningSvg, recolour: 'color' },
  PinterSvg: { Icon: icons.PinterSvg, recolour: 'color' },
  SendHozSvg: { Icon: icons.SendHozSvg, recolour: 'fill' },
  MapSvg: { Icon: icons.MapSvg, recolour: 'color' },
  WifiSlash: { Icon: icons.WifiSlash, recolour: 'color' },
  ExploreSvg: { Icon: icons.ExploreSvg as AnyIcon, recolour: 'color', tint: true },
  BookmarksSvg: { Icon: icons.BookmarksSvg as AnyIcon, recolour: 'color', tint: true },
  ProfileSvg: { Icon: icons.ProfileSvg as AnyIcon, recolour: 'color', tint: true },
  BookingsSvg: { Icon: icons.BookingsSvg as AnyIcon, recolour: 'color', tint: true },
  StarSvg: { Icon: icons.StarSvg, recolour: 'color' },
  CurrencySvg: { Icon: icons.CurrencySvg, tile: true },
};

/**
 * Native node names of the shapes whose colours are collected; a shape of another kind would go
 * unnoticed until its name is added.
 */
const SHAPES = ['RNSVGPath', 'RNSVGCircle', 'RNSVGRect', 'RNSVGEllipse'];

function svgRoot() {
  const [svg] = screen.container.queryAll((node) => node.type === 'RNSVGSvgView');
  return svg;
}

/** The distinct fill and stroke colours of the drawn shapes. */
function shapeColours(): number[] {
  // The native props carry a paint as an object with a numeric `payload`. Shapes without a fill or
  // stroke give undefined here, which the type filter drops.
  const colours = screen.container
    .queryAll((node) => SHAPES.includes(node.type))
    .flatMap((node) => [node.props.fill?.payload, node.props.stroke?.payload])
    .filter((colour): colour is number => typeof colour === 'number');
  // The default sort compares numbers as text. That is enough for a stable order, but an expected
  // list must be sorted the same way before it is compared.
  return [...new Set(colours)].sort();
}

/**
 * Turns a colour string into the number form found in the payloads: '#123456' becomes the opaque
 * ARGB value FF123456.
 */
const colourOf = (colour: string) => processColor(colour) as number;

// The dark appearance test leaves the fake scheme on dark, which would otherwise leak into
// whatever runs after it.
beforeEach(() => setFakeColorScheme('light'));

test('every exported icon is in the table', () => {
  // Both lists are sorted, so only the names count: an icon missing from the table fails as surely
  // as a row without an export.
  const exported = Object.keys(icons).filter((name) => name !== 'iconSize');
  expect(exported.sort()).toEqual(Object.keys(cases).sort());
});

describe.each(Object.entries(cases))('%s', (_name, { Icon, recolour, tint }) => {
  // Tab icons have no colour of their own, so they get a tint in every render; the others get no
  // extra props and show their defaults.
  const required = tint ? { color: TINT } : {};

  /** The icon drawn without a size: its own size and view box, and the colours it draws in. */
  async function drawnAsItIs() {
    await render(<Icon {...required} />);
    const { width, height, vbWidth, vbHeight } = svgRoot().props as Record<string, number>;
    return { width, height, vbWidth, vbHeight, colours: shapeColours() };
  }

  test('drawn without a size, its whole drawing fits its box, centred, in proportion and hidden from screen readers', async () => {
    const own = await drawnAsItIs();
    for (const length of [own.width, own.height, own.vbWidth, own.vbHeight]) expect(length).toBeGreaterThan(0);
    // `xMidYMid` centres the view box, and `meetOrSlice` 0 stands for "meet", which scales by the
    // smaller of the two ratios so that nothing is cut off.
    expect(svgRoot().props).toMatchObject({ minX: 0, minY: 0, align: 'xMidYMid', meetOrSlice: 0, 'aria-hidden': true });
    expect(own.colours.length).toBeGreaterThan(0);
  });

  // Each row holds the props and the width and height expected from them. An undefined height
  // means the icon keeps its own, and in the last row the width prop 9 beats the style's 33 while
  // the style's height 44 still counts.
  test.each<[string, IconProps, [number | undefined, number | undefined]]>([
    ['width and height', { width: 40, height: 12 }, [40, 12]],
    ['width only', { width: 8 }, [8, undefined]],
    ['a style size', { style: { width: 33, height: 44, marginTop: 2 } }, [33, 44]],
    ['width over a style size', { width: 9, style: { width: 33, height: 44 } }, [9, 44]],
  ])('takes the size asked by %s and scales its whole drawing into it', async (_case, props, [width, height]) => {
    const own = await drawnAsItIs();
    await render(<Icon {...required} {...props} />);
    // The view box must stay as it was, for it is what makes the drawing scale: an 18 by 20 view
    // box in a 40 by 12 box scales by 0.6, the smaller of 40/18 and 12/20, and is drawn 10.8 by
    // 12.
    expect(svgRoot().props).toMatchObject({ width, height: height ?? own.height, vbWidth: own.vbWidth, vbHeight: own.vbHeight });
  });

  if (recolour) {
    test(`draws in the colour asked through \`${recolour}\` where it drew its own`, async () => {
      const own = (await drawnAsItIs()).colours;
      // The asked colour is spread last, so it replaces the tint when a tab icon is recoloured
      // through the same `color` prop.
      await render(<Icon {...required} {...{ [recolour]: GIVEN }} />);
      const asked = shapeColours();
      expect(asked).toContain(colourOf(GIVEN));
      // What it drew in its own colour is now in the one asked; any other colour (a tile's glyph) stays.
      expect(own.filter((colour) => !asked.includes(colour)).length).toBeGreaterThan(0);
      // No third colour may turn up: each one drawn is either the asked colour or one the icon had
      // before.
      expect(asked.filter((colour) => colour !== colourOf(GIVEN) && !own.includes(colour))).toEqual([]);
    });
  }
});

test('ChatProfileSvg takes its glyph colour through `color`', async () => {
  await render(<icons.ChatProfileSvg color={GIVEN} />);
  // An exact match, so the tile must keep the accent colour and the default white of the glyph
  // must be gone.
  expect(shapeColours()).toEqual([colourOf(ACCENT), colourOf(GIVEN)].sort());
});

test.each(Object.entries(cases).filter(([, { tile }]) => tile))('%s sits on a rounded square tile as wide as its box, centred in its height', async (_name, { Icon }) => {
  await render(<Icon />);
  const { vbWidth, vbHeight } = svgRoot().props as Record<string, number>;
  // Takes the first rectangle in the tree, so the tile has to be drawn before the glyph;
  // AboutUsSvg has a second rectangle in its glyph.
  const [tile] = screen.container.queryAll((node) => node.type === 'RNSVGRect');
  expect(tile.props).toMatchObject({ x: 0, y: 0, width: vbWidth, height: vbWidth });
  expect(tile.props.rx).toBeGreaterThan(0);
  expect(tile.props.ry).toBe(tile.props.rx);
  // Entry 5 of the matrix is the vertical shift. A box 29 wide and 30 high expects (30 - 29) / 2 =
  // 0.5; a square box expects 0, which also covers a parent without a matrix.
  expect(tile.parent?.props.matrix?.[5] ?? 0).toBe((vbHeight - vbWidth) / 2);
});

test.each([
  ['BookmarkSvg', icons.BookmarkSvg],
  ['ChatProfileSvg', icons.ChatProfileSvg],
])('%s follows the accent colour into dark appearance', async (_name, Icon) => {
  await render(<Icon />);
  expect(shapeColours()).toContain(processColor(ACCENT));
  // The icon is not rendered again by the test, so the new colour can only come from the mounted
  // icon reacting to the change; `act` lets that update finish before the colours are read.
  await act(() => setFakeColorScheme('dark'));
  expect(shapeColours()).toContain(processColor(themedColors.dark.appColor));
  expect(shapeColours()).not.toContain(processColor(ACCENT));
});
