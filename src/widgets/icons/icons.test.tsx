import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { processColor } from 'react-native';

import * as headerIcons from './headerIcons';
import * as profileIcons from './profileIcons';
import * as listingIcons from './listingIcons';
import * as tabIcons from './tabIcons';
import * as fontAwesomeIcons from './fontAwesomeIcons';
import type { IconProps } from './IconFrame';
import { setFakeColorScheme } from '../testing/fakeColorScheme';
import { themedColors } from '../palette';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () =>
  jest.requireActual('../testing/fakeColorScheme'),
);

const icons = { ...headerIcons, ...profileIcons, ...listingIcons, ...tabIcons, ...fontAwesomeIcons };

type AnyIcon = ComponentType<IconProps & { fill?: string; color?: string }>;

interface IconCase {
  Icon: AnyIcon;
  size: [number, number];
  viewBox: [number, number];
  /** Extra props the icon needs to be drawn at all (the tab icons' tint). */
  required?: { color: string };
  /** The colours its shapes use with default props. */
  colours: string[];
  /** The colour input, and the shapes' colours when it is given #123456. */
  input?: ['fill' | 'color', string[]];
}

const GIVEN = '#123456';
const WHITE = '#FFF';
const ACCENT = themedColors.light.appColor;
const TINT = themedColors.light.tabBarColors.inactiveTintColor;

const cases: Record<string, IconCase> = {
  AvatarSvg: { Icon: icons.AvatarSvg, size: [18, 20], viewBox: [18, 20], colours: ['#000'], input: ['fill', [GIVEN]] },
  ArrowLeftSvg: { Icon: icons.ArrowLeftSvg, size: [18, 16], viewBox: [18, 16], colours: ['#000'], input: ['fill', [GIVEN]] },
  CloseSvg: { Icon: icons.CloseSvg, size: [16, 16], viewBox: [16, 16], colours: ['#000'], input: ['fill', [GIVEN]] },
  ShareSvg: { Icon: icons.ShareSvg, size: [20, 20], viewBox: [20, 20], colours: ['#000'], input: ['fill', [GIVEN]] },
  MoreSvg: { Icon: icons.MoreSvg, size: [6, 20], viewBox: [6, 20], colours: ['#000'], input: ['fill', [GIVEN]] },
  ChatSvg: { Icon: icons.ChatSvg, size: [20, 20], viewBox: [20, 20], colours: ['#000'], input: ['fill', [GIVEN]] },
  GoDetailsSvg: { Icon: icons.GoDetailsSvg, size: [7, 10], viewBox: [7, 10], colours: ['#BEC2CE'], input: ['fill', [GIVEN]] },
  ArrowDetailsSvg: { Icon: icons.ArrowDetailsSvg, size: [8, 14], viewBox: [8, 14], colours: ['#C7C7CC'], input: ['fill', [GIVEN]] },
  NotificationsSvg: { Icon: icons.NotificationsSvg, size: [29, 30], viewBox: [29, 30], colours: ['#FF3B30', WHITE] },
  LanguageSvg: { Icon: icons.LanguageSvg, size: [29, 29], viewBox: [29, 29], colours: ['#5856D6', WHITE] },
  TermsSvg: { Icon: icons.TermsSvg, size: [29, 30], viewBox: [29, 30], colours: ['#000', WHITE], input: ['fill', [GIVEN, WHITE]] },
  PrivacySvg: { Icon: icons.PrivacySvg, size: [29, 30], viewBox: [29, 30], colours: ['#4CD964', WHITE] },
  HelpCenterSvg: { Icon: icons.HelpCenterSvg, size: [29, 30], viewBox: [29, 30], colours: ['#FC0', WHITE] },
  AboutUsSvg: { Icon: icons.AboutUsSvg, size: [29, 29], viewBox: [29, 29], colours: ['#007AFF', WHITE] },
  ChatProfileSvg: { Icon: icons.ChatProfileSvg, size: [29, 29], viewBox: [29, 29], colours: [ACCENT, WHITE], input: ['fill', [GIVEN, WHITE]] },
  SearchSvg: { Icon: icons.SearchSvg, size: [16, 16], viewBox: [16, 16], colours: ['#C7C7CC'], input: ['color', [GIVEN]] },
  PhotoSvg: { Icon: icons.PhotoSvg, size: [20, 16], viewBox: [20, 16], colours: [WHITE] },
  BookmarkSvg: { Icon: icons.BookmarkSvg, size: [15, 22], viewBox: [20, 30], colours: [ACCENT], input: ['fill', [GIVEN]] },
  MarkerSvg: { Icon: icons.MarkerSvg, size: [14, 20], viewBox: [14, 20], colours: [WHITE], input: ['color', [GIVEN]] },
  CheckMarkSvg: { Icon: icons.CheckMarkSvg, size: [11, 9], viewBox: [11, 9], colours: ['#000'], input: ['color', [GIVEN]] },
  LightningSvg: { Icon: icons.LightningSvg, size: [15, 20], viewBox: [15, 20], colours: ['#000'], input: ['color', [GIVEN]] },
  PinterSvg: { Icon: icons.PinterSvg, size: [18, 20], viewBox: [18, 20], colours: ['#000'], input: ['color', [GIVEN]] },
  SendHozSvg: { Icon: icons.SendHozSvg, size: [18, 18], viewBox: [18, 18], colours: ['#000'], input: ['fill', [GIVEN]] },
  MapSvg: { Icon: icons.MapSvg, size: [20, 16], viewBox: [20, 16], colours: ['#000'], input: ['color', [GIVEN]] },
  WifiSlash: { Icon: icons.WifiSlash, size: [150, 120], viewBox: [640, 512], colours: ['#000'], input: ['color', [GIVEN]] },
  ExploreSvg: { Icon: icons.ExploreSvg as AnyIcon, size: [23, 22], viewBox: [23, 22], required: { color: TINT }, colours: [TINT], input: ['color', [GIVEN]] },
  BookmarksSvg: { Icon: icons.BookmarksSvg as AnyIcon, size: [16, 22], viewBox: [16, 22], required: { color: TINT }, colours: [TINT], input: ['color', [GIVEN]] },
  ProfileSvg: { Icon: icons.ProfileSvg as AnyIcon, size: [21, 22], viewBox: [21, 22], required: { color: TINT }, colours: [TINT], input: ['color', [GIVEN]] },
  BookingsSvg: { Icon: icons.BookingsSvg as AnyIcon, size: [23, 22], viewBox: [23, 22], required: { color: TINT }, colours: [TINT], input: ['color', [GIVEN]] },
  StarSvg: { Icon: icons.StarSvg, size: [18, 16], viewBox: [576, 512], colours: ['#000'], input: ['color', [GIVEN]] },
  CurrencySvg: { Icon: icons.CurrencySvg, size: [29, 29], viewBox: [29, 29], colours: ['#34C759', WHITE] },
};

const SHAPES = ['RNSVGPath', 'RNSVGCircle', 'RNSVGRect', 'RNSVGEllipse'];

function svgRoot() {
  const [svg] = screen.container.queryAll((node) => node.type === 'RNSVGSvgView');
  return svg;
}

/** The distinct fill and stroke colours of the drawn shapes. */
function shapeColours(): number[] {
  const colours = screen.container
    .queryAll((node) => SHAPES.includes(node.type))
    .flatMap((node) => [node.props.fill?.payload, node.props.stroke?.payload])
    .filter((colour): colour is number => typeof colour === 'number');
  return [...new Set(colours)].sort();
}

function processed(colours: string[]): number[] {
  return [...new Set(colours.map((colour) => processColor(colour) as number))].sort();
}

beforeEach(() => setFakeColorScheme('light'));

test('every exported icon is in the table', () => {
  const exported = Object.keys(icons).filter((name) => name !== 'iconSize');
  expect(exported.sort()).toEqual(Object.keys(cases).sort());
});

describe.each(Object.entries(cases))('%s', (_name, { Icon, size, viewBox, required, colours, input }) => {
  test('draws at its default size from its view box, centred and in proportion', async () => {
    await render(<Icon {...required} />);
    expect(svgRoot().props).toMatchObject({
      width: size[0],
      height: size[1],
      minX: 0,
      minY: 0,
      vbWidth: viewBox[0],
      vbHeight: viewBox[1],
      align: 'xMidYMid',
      meetOrSlice: 0,
      'aria-hidden': true,
    });
    expect(shapeColours()).toEqual(processed(colours));
  });

  test.each<[string, IconProps, [number, number]]>([
    ['width and height', { width: 40, height: 12 }, [40, 12]],
    ['width only', { width: 8 }, [8, size[1]]],
    ['a style size', { style: { width: 33, height: 44, marginTop: 2 } }, [33, 44]],
    ['width over a style size', { width: 9, style: { width: 33, height: 44 } }, [9, 44]],
  ])('takes its size from %s', async (_case, props, [width, height]) => {
    await render(<Icon {...required} {...props} />);
    expect(svgRoot().props).toMatchObject({ width, height, vbWidth: viewBox[0], vbHeight: viewBox[1] });
  });

  if (input) {
    test(`is recoloured through \`${input[0]}\``, async () => {
      await render(<Icon {...required} {...{ [input[0]]: GIVEN }} />);
      expect(shapeColours()).toEqual(processed(input[1]));
    });
  }
});

test('ChatProfileSvg takes its glyph colour through `color`', async () => {
  await render(<icons.ChatProfileSvg color={GIVEN} />);
  expect(shapeColours()).toEqual(processed([ACCENT, GIVEN]));
});

test('the eight tiles: a 29 by 29 square rounded by 6, 0.5 below the top in the 29 by 30 boxes', async () => {
  const tiles = Object.values(cases).filter(({ size }) => size[0] === 29);
  expect(tiles).toHaveLength(8);
  for (const { Icon, viewBox } of tiles) {
    await render(<Icon />);
    const [tile] = screen.container.queryAll((node) => node.type === 'RNSVGRect');
    expect(tile.props).toMatchObject({ x: 0, y: 0, width: 29, height: 29, rx: 6, ry: 6 });
    const offset = tile.parent?.props.matrix?.[5] ?? 0;
    expect(offset).toBe(viewBox[1] === 30 ? 0.5 : 0);
  }
});

test.each([
  ['BookmarkSvg', icons.BookmarkSvg],
  ['ChatProfileSvg', icons.ChatProfileSvg],
])('%s follows the accent colour into dark appearance', async (_name, Icon) => {
  await render(<Icon />);
  expect(shapeColours()).toContain(processColor(ACCENT));
  await act(() => setFakeColorScheme('dark'));
  expect(shapeColours()).toContain(processColor(themedColors.dark.appColor));
  expect(shapeColours()).not.toContain(processColor(ACCENT));
});
