import { Barlow_400Regular } from '@expo-google-fonts/barlow/400Regular';
import { Barlow_500Medium } from '@expo-google-fonts/barlow/500Medium';
import { Barlow_600SemiBold } from '@expo-google-fonts/barlow/600SemiBold';
import { Barlow_700Bold } from '@expo-google-fonts/barlow/700Bold';
import { Barlow_700Bold_Italic } from '@expo-google-fonts/barlow/700Bold_Italic';
import { Saira_500Medium } from '@expo-google-fonts/saira/500Medium';
import { Saira_600SemiBold } from '@expo-google-fonts/saira/600SemiBold';
import { Saira_700Bold } from '@expo-google-fonts/saira/700Bold';

// Font files loaded at start, under the family names the styles use. Every file is open-licensed (SIL OFL):
// Barlow for the Barlow families and, as a stand-in for the channel's licensed faces, Barlow for the
// AauxNext families and Saira (a squared, industrial sans) for the Industry families. Shipping the
// licensed faces later only means pointing these names at their files.

export const fontAssets = {
  'Barlow-Regular': Barlow_400Regular,
  'Barlow-Medium': Barlow_500Medium,
  'Barlow-SemiBold': Barlow_600SemiBold,
  'Barlow-Bold': Barlow_700Bold,
  'Barlow-BoldItalic': Barlow_700Bold_Italic,
  'AauxNext-Regular': Barlow_400Regular,
  'AauxNext-Bold': Barlow_700Bold,
  'Industry-Medium': Saira_500Medium,
  'Industry-Demi': Saira_600SemiBold,
  'Industry-Bold': Saira_700Bold,
} as const;

export type FontFamily = keyof typeof fontAssets;
