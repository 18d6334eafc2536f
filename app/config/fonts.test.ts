import { Platform } from 'react-native';

import { fontAssets } from '../platform/fontAssets';
import { fonts, fontTableFor } from './fonts';

describe('fonts', () => {
  it('gives the weight on iOS, and "normal" on Android with the larger bold italic', () => {
    expect(fontTableFor('ios')).toEqual({
      AauxNextBold: { fontFamily: 'AauxNext-Bold', fontWeight: 'bold' },
      barlowRegular: { fontFamily: 'Barlow-Regular', fontWeight: '400' },
      barlowMedium: { fontFamily: 'Barlow-Medium', fontWeight: '500' },
      barlowSemiBold: { fontFamily: 'Barlow-SemiBold', fontWeight: '600' },
      barlowBold: { fontFamily: 'Barlow-Bold', fontWeight: 'bold' },
      barlowBoldItalic: { fontFamily: 'Barlow-BoldItalic', fontWeight: '700' },
    });
    expect(fontTableFor('android')).toEqual({
      AauxNextBold: { fontFamily: 'AauxNext-Bold' },
      barlowRegular: { fontFamily: 'Barlow-Regular', fontWeight: 'normal' },
      barlowMedium: { fontFamily: 'Barlow-Medium', fontWeight: 'normal' },
      barlowSemiBold: { fontFamily: 'Barlow-SemiBold', fontWeight: 'normal' },
      barlowBold: { fontFamily: 'Barlow-Bold', fontWeight: 'normal' },
      barlowBoldItalic: { fontFamily: 'Barlow-BoldItalic', fontWeight: 'normal', fontSize: 15 },
    });
    expect(fontTableFor('web')).toEqual(fontTableFor('android'));
    expect(fonts).toEqual(fontTableFor(Platform.OS));
  });

  it('loads a file for every family the styles and the screens name', () => {
    const families = [
      ...Object.values(fontTableFor('ios')).map((style) => style.fontFamily),
      'AauxNext-Regular',
      'Industry-Medium',
      'Industry-Demi',
      'Industry-Bold',
    ];
    for (const family of families)
      expect([family, fontAssets[family as keyof typeof fontAssets]]).toEqual([family, expect.anything()]);
  });
});
