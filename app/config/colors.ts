// The app's colour palette and the role colours that screens use instead of raw palette names.

export const colors = {
  transparentBlack1: 'rgba(0, 0, 0, 0.1)',
  transparentBlack25: 'rgba(0, 0, 0, 0.25)',
  transparentBlack7: 'rgba(0, 0, 0, 0.7)',
  transparentGrey4A: 'rgba(74, 74, 74, 0.3)',
  black: '#000000',
  grey1A: '#1A1A1A',
  grey27: '#272727',
  grey2B: '#2B2B2B',
  grey4A: '#4A4A4A',
  grey7E: '#7E7E7E',
  grey9B: '#9B9B9B',
  greyC8: '#C8C8C8',
  greyEC: '#ECECEC',
  greyF1: '#F1F1F1',
  greyF3: '#F3F3F3',
  whiteFA: '#FAFAFA',
  white: '#FFFFFF',
  orange: '#FFA628',
  cloudyBlue: '#B9C4DA',
  darkBlue: '#141629',
  darkSlateBlue: '#1F2B4D',
  darkBlue2: '#1B1D33',
  darkBlue3: '#202238',
  marineBlue: '#272942',
  marineBlue2: '#262a42',
  transparentBlue: 'rgba(0, 152, 219, 0.1)',
  lightTransparentBlueBorder: 'rgba(0, 152, 219, 0.3)',
  lightTransparentBlue: 'rgba(0, 152, 219, 0.05)',
  transparentGulfBlue: 'rgba(38, 42, 66, 0.95)',
  transparentDark60: 'rgba(0, 0, 0, 0.6)',
  transparentBlackRussian: 'rgba(17, 18, 32, 0.2)',
  transparentBlackRussian0: 'rgba(17, 18, 32, 0)',
  blue85: 'rgba(73, 144, 226, 0.85)',
  azureBlue: '#0092E6',
  azureBlue2: '#0A7FCC',
  blue: '#4990E2',
  lightBlue: '#0098DB',
  jorvLightBlue: '#00B4E6',
  lightBlueGrey: '#C6CEDB',
  twitter: '#4099FF',
  facebook: '#3B5998',
  red: '#D0021B',
  redAA: '#AA0000',
  redDC: '#DC2D2D',
  redWatermelon: '#FD4659',
  green: '#078A14',
  transparentWhite2: 'rgba(255, 255, 255, 0.2)',
  transparentWhite5: 'rgba(255, 255, 255, 0.5)',
  pinkishGrey16: 'rgba(200, 172, 169, 0.16)',
  transparentGrey4A6: 'rgba(74, 74, 74, 0.6)',
  transparentMarineBlue85: 'rgba(38, 42, 66, 0.85)',
  transparentMarineBlue90: 'rgba(38, 42, 66, 0.9)',
  transparent: 'transparent',
} as const;

export type ColorName = keyof typeof colors;

/** Navigation bar, bottom tab bar, inner tab bar, inactive tab pills, navigation-bar button frames. */
export const primary = colors.marineBlue;
/** Accent of the featured game card. */
export const secondary = colors.lightBlue;
/** Secondary texts (date tabs, statistics rows). */
export const tertiary = colors.grey4A;
/** Cards and rows. */
export const primaryBG = colors.white;
/** Screen background. */
export const secondaryBG = colors.whiteFA;
/** Background of story bodies and their images. */
export const tertiaryBG = colors.greyF1;

/** Colours that mark a state or a role across the app. */
export const stateColors = {
  /** Unselected bottom-tab icon and label. */
  tabInactive: colors.grey9B,
  /** Default text colour. */
  text: colors.grey2B,
  /** Background of the live-TV and subscriber screens. */
  liveBackground: colors.marineBlue2,
  twitter: colors.twitter,
  facebook: colors.facebook,
} as const;

export type MessageType = 'info' | 'success' | 'warning' | 'error';

/** Background of the global message bar, by message type (the text is white on all of them). */
export const messageColors: Readonly<Record<MessageType, string>> = {
  info: colors.blue,
  success: colors.green,
  warning: colors.orange,
  error: colors.redAA,
};
