import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

/** Starts the app's script again from the beginning, as at a cold start. */
export async function restartApp(): Promise<void> {
  // The update service reloads a release build; a development build (no updates) reloads through its server.
  if (Updates.isEnabled) {
    await Updates.reloadAsync();
    return;
  }
  DevSettings.reload();
}
