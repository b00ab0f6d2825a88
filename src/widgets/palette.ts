import { accentColors } from '#/platform/config';
import { BOLD_FONT } from './fonts';
import { DARK_ACCENT, DARK_BG, LIGHT_ACCENT, LIGHT_BG } from './brandColors';

/** An appearance the palette knows; anything else (no appearance, "unspecified") falls back to `default`. */
export type SchemeName = 'light' | 'dark';

/** The plain colour entries, the ones a colour name from the site may address. */
interface PaletteColors {
  appColor: string;
  appBg: string;
  secondBg: string;
  backBtn: string;
  replyBg: string;
  redCBg: string;
  purpCBg: string;
  blueCBg: string;
  yellowCBg: string;
  greenCBg: string;
  orangeCBg: string;
  shadowCl: string;
  regularText: string;
  mediumText: string;
  boldText: string;
  heavyText: string;
  hText: string;
  tText: string;
  pText: string;
  taxTitle: string;
  taxCount: string;
  addressText: string;
  searchText: string;
  searchBg: string;
  searchIconBg: string;
  avatarIcon: string;
  separator: string;
  fieldLbl: string;
  inputFocus: string;
  pastDay: string;
  unavailableDay: string;
  lMoreText: string;
  modalBg: string;
  modalInner: string;
  /** Text in the accent colour (prices, links, statuses), readable on every background it is drawn on. */
  accentText: string;
}

export type ColorName = keyof PaletteColors;

interface HeaderNavStyle {
  backgroundColor: string;
  borderBottomWidth: number;
  borderBottomColor: string;
}

interface HeaderTitleStyle {
  fontFamily: string;
  fontSize: number;
  fontWeight: '700';
  textAlign: 'center';
  color: string;
}

interface TabBarColors {
  activeTintColor: string;
  inactiveTintColor: string;
  style: { backgroundColor: string; borderTopColor: string };
}

export interface Palette extends PaletteColors {
  headerNavStyle: HeaderNavStyle;
  headerTitleStyle: HeaderTitleStyle;
  tabBarColors: TabBarColors;
}

const categoryColors = {
  redCBg: '#F75C96',
  purpCBg: '#BE31E3',
  blueCBg: '#4C97FD',
  yellowCBg: '#F8BD38',
  greenCBg: '#5ECFB1',
  orangeCBg: '#E9776D',
};

const lightPalette: Palette = {
  appColor: LIGHT_ACCENT,
  appBg: LIGHT_BG,
  secondBg: '#F7F8FA',
  backBtn: '#000',
  replyBg: '#FFF',
  ...categoryColors,
  shadowCl: '#D2D3D7',
  regularText: '#1E2432',
  mediumText: '#1E2432',
  boldText: '#1E2432',
  heavyText: '#1E2432',
  hText: '#1E2432',
  tText: '#1E2432',
  pText: '#1E2432',
  taxTitle: '#1E2432',
  taxCount: '#6B7085',
  addressText: '#6B7085',
  searchText: '#6C6C76',
  searchBg: 'rgba(142,142,147,0.12)',
  searchIconBg: 'rgba(216,216,216,0.7)',
  avatarIcon: '#979797',
  separator: '#EAECEF',
  fieldLbl: '#68708A',
  inputFocus: '#BEC2CE',
  pastDay: '#BEC2CE',
  unavailableDay: '#BEC2CE',
  lMoreText: '#707076',
  modalBg: '#00000040',
  modalInner: '#FFF',
  accentText: accentColors.light.accentText,
  headerNavStyle: { backgroundColor: '#FFF', borderBottomWidth: 1, borderBottomColor: '#EAECEF' },
  headerTitleStyle: {
    fontFamily: BOLD_FONT,
    fontSize: 17,
    fontWeight: '700',
    textAlign: 'center',
    color: '#1E2432',
  },
  tabBarColors: {
    activeTintColor: LIGHT_ACCENT,
    inactiveTintColor: '#6D6D6D',
    style: { backgroundColor: '#F2F2F2', borderTopColor: '#EAECEF' },
  },
};

// On the dark grey of cards and popups that red reads at 3.2:1 only; as text the accent is tomato itself.
const DARK_ACCENT_TEXT = accentColors.dark.accentText;

const darkPalette: Palette = {
  appColor: DARK_ACCENT,
  appBg: DARK_BG,
  secondBg: '#222831',
  backBtn: '#FFF',
  replyBg: '#FFF',
  ...categoryColors,
  shadowCl: '#222831',
  regularText: '#FFF',
  mediumText: '#FFF',
  boldText: '#FFF',
  heavyText: '#FFF',
  hText: '#FFF',
  tText: '#FFF',
  pText: '#FFF',
  taxTitle: '#FFF',
  taxCount: '#EEE',
  addressText: '#EEE',
  searchText: '#FFF',
  searchBg: '#393e46',
  searchIconBg: '#393e46',
  avatarIcon: '#FFF',
  separator: '#393e46',
  fieldLbl: '#EEE',
  inputFocus: '#EEE',
  // Dimmed as in the light appearance: a day that cannot be booked must not look like one that can.
  pastDay: '#5C6170',
  unavailableDay: '#5C6170',
  lMoreText: '#FFF',
  modalBg: '#000000',
  modalInner: '#222831',
  accentText: DARK_ACCENT_TEXT,
  headerNavStyle: { backgroundColor: '#000', borderBottomWidth: 0.5, borderBottomColor: '#393e46' },
  headerTitleStyle: {
    fontFamily: BOLD_FONT,
    fontSize: 17,
    fontWeight: '700',
    textAlign: 'center',
    color: '#FFF',
  },
  tabBarColors: {
    activeTintColor: DARK_ACCENT,
    inactiveTintColor: '#FFF',
    style: { backgroundColor: '#010101', borderTopColor: '#272729' },
  },
};

/**
 * Texts drawn over a site picture (the Home slider, term cards): white on a shade over the picture,
 * and the dark backdrop the picture covers, so the texts still read where the picture is missing,
 * fails to load or is bright. The same in both appearances, as the picture is.
 */
export const overPicture = { text: '#FFF', softText: '#EAECEF', backdrop: '#3A4150' } as const;

export const themedColors: { default: Palette; light: Palette; dark: Palette } = {
  default: lightPalette,
  light: lightPalette,
  dark: darkPalette,
};

export function isSchemeName(name: unknown): name is SchemeName {
  return name === 'light' || name === 'dark';
}

/** The palette of an appearance; no (or an unknown) appearance gives `default`. */
export function paletteFor(name?: string | null): Palette {
  return isSchemeName(name) ? themedColors[name] : themedColors.default;
}
