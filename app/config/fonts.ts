import { Platform, type TextStyle } from 'react-native';

// Named text styles. On iOS a family is picked together with its weight; on Android (and on the web, which
// follows Android) the weight lives in the family's file, so the style's weight stays "normal".

export type FontStyle = Pick<TextStyle, 'fontFamily' | 'fontWeight' | 'fontSize'>;

export type FontName =
  'AauxNextBold' | 'barlowRegular' | 'barlowMedium' | 'barlowSemiBold' | 'barlowBold' | 'barlowBoldItalic';

export type FontTable = Readonly<Record<FontName, Readonly<FontStyle>>>;

/** The font table for a platform; `fonts` is the one for the running platform. */
export function fontTableFor(os: typeof Platform.OS): FontTable {
  if (os === 'ios') {
    return {
      AauxNextBold: { fontFamily: 'AauxNext-Bold', fontWeight: 'bold' },
      barlowRegular: { fontFamily: 'Barlow-Regular', fontWeight: '400' },
      barlowMedium: { fontFamily: 'Barlow-Medium', fontWeight: '500' },
      barlowSemiBold: { fontFamily: 'Barlow-SemiBold', fontWeight: '600' },
      barlowBold: { fontFamily: 'Barlow-Bold', fontWeight: 'bold' },
      barlowBoldItalic: { fontFamily: 'Barlow-BoldItalic', fontWeight: '700' },
    };
  }
  return {
    AauxNextBold: { fontFamily: 'AauxNext-Bold' },
    barlowRegular: { fontFamily: 'Barlow-Regular', fontWeight: 'normal' },
    barlowMedium: { fontFamily: 'Barlow-Medium', fontWeight: 'normal' },
    barlowSemiBold: { fontFamily: 'Barlow-SemiBold', fontWeight: 'normal' },
    barlowBold: { fontFamily: 'Barlow-Bold', fontWeight: 'normal' },
    barlowBoldItalic: { fontFamily: 'Barlow-BoldItalic', fontWeight: 'normal', fontSize: 15 },
  };
}

export const fonts: FontTable = fontTableFor(Platform.OS);

/** The family of drawn (SVG) text in one of the app's faces, with the system's sans-serif as its fallback. */
export function svgFontFamily(name: FontName): string {
  return `${fonts[name].fontFamily}, sans-serif`;
}
