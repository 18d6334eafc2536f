import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * "version : 3.2.2(41) Android": the app's version, its build number when the build has one, and the
 * platform (the web build takes the Android form).
 */
export function versionLine(
  version: string | null | undefined = Constants.expoConfig?.version,
  build: string | number | null | undefined = Platform.OS === 'ios'
    ? Constants.expoConfig?.ios?.buildNumber
    : Constants.expoConfig?.android?.versionCode,
  platform: string = Platform.OS,
): string {
  const buildPart = build === undefined || build === null || build === '' ? '' : `(${build})`;
  return `version : ${version ?? ''}${buildPart}${platform === 'ios' ? ' iOS' : ' Android'}`;
}
