import { Alert } from 'react-native';

/** The platform's simple alert with one message and an OK button. */
export function showAlert(message: string): void {
  Alert.alert(message);
}
