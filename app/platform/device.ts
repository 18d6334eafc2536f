import * as Device from 'expo-device';

// Facts about the phone or tablet the app runs on.

/** True on a tablet. */
export function isTablet(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}

/** The device's model name ("iPhone 15 Pro", "Pixel 8"), or null when the platform does not give one. */
export function deviceModel(): string | null {
  return Device.modelName;
}

/** The model name, as `deviceModel` gives it, when it can be read (at once on phones). */
export function loadDeviceModel(): Promise<string | null> {
  return Promise.resolve(Device.modelName);
}
