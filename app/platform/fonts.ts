import { useFonts } from 'expo-font';

import { fontAssets } from './fontAssets';

/** Loads every family of `fontAssets`; gives [loaded, error] like expo-font's `useFonts`. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(fontAssets);
}
