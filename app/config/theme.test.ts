/*
 * Pins the app's palette, the font table of each platform and the link between font names and
 * loaded files. The colour and font tables are compared with literal values, so a deliberate
 * design change has to be made here as well.
 */
import { Platform } from 'react-native';

import {
  colors,
  messageColors,
  primary,
  primaryBG,
  secondary,
  secondaryBG,
  tertiary,
  tertiaryBG,
} from './colors';
import { fontAssets } from '../platform/fontAssets';
import { fonts, fontTableFor } from './fonts';

/**
 * Hex colours need all six digits, so "#FFF" fails. In rgba the spaces after the commas are
 * required, and the alpha is 0, 1 or a decimal such as 0.5 or .5.
 */
const COLOR_TEXT = /^(#[0-9a-fA-F]{6}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0?\.\d+)\)|transparent)$/;

describe('colours', () => {
  it('has 53 named colours, each a colour text', () => {
    expect(Object.keys(colors)).toHaveLength(53);
    // The name is compared along with the value so that a failure tells which colour is wrong.
    for (const [name, value] of Object.entries(colors))
      expect([name, value]).toEqual([name, expect.stringMatching(COLOR_TEXT)]);
  });

  it.each([
    ['primary', primary, '#272942'],
    ['secondary', secondary, '#0098DB'],
    ['tertiary', tertiary, '#4A4A4A'],
    ['primaryBG', primaryBG, '#FFFFFF'],
    ['secondaryBG', secondaryBG, '#FAFAFA'],
    ['tertiaryBG', tertiaryBG, '#F1F1F1'],
    ['message info', messageColors.info, '#4990E2'],
    ['message success', messageColors.success, '#078A14'],
    ['message warning', messageColors.warning, '#FFA628'],
    ['message error', messageColors.error, '#AA0000'],
  ])('%s is %s', (_role, value, expected) => {
    expect(value).toBe(expected);
  });
});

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
    // Any difference between web and Android would fail here: web shares the table without iOS
    // weights.
    expect(fontTableFor('web')).toEqual(fontTableFor('android'));
    // `fonts` is the table for the platform that the test run itself reports.
    expect(fonts).toEqual(fontTableFor(Platform.OS));
  });

  it('loads a file for every family the styles and the screens name', () => {
    // The iOS table supplies its families; the four names after it do not occur in that table and
    // must be listed by hand.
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
