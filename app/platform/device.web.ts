import type * as ExpoDevice from 'expo-device';
import { Dimensions } from 'react-native';

// In a browser the device kind comes from the window: a tablet when its shorter side is 600 or more.
// `?device=phone` or `?device=tablet` in the page address forces one kind (for trying tablet layouts).

type DeviceKind = 'phone' | 'tablet';

const TABLET_MIN_SHORT_SIDE = 600;

/** The kind forced by the page address's query (`?device=phone|tablet`), or null when none is. */
function parseDeviceOverride(search: string): DeviceKind | null {
  let value: string | null;
  try {
    value = new URLSearchParams(search).get('device');
  } catch {
    return null;
  }
  const kind = value?.trim().toLowerCase();
  return kind === 'phone' || kind === 'tablet' ? kind : null;
}

/** Phone or tablet from the window's size alone. */
function kindFromWindow(width: number, height: number): DeviceKind {
  return Math.min(width, height) >= TABLET_MIN_SHORT_SIDE ? 'tablet' : 'phone';
}

function currentSearch(): string {
  return typeof window !== 'undefined' && window.location ? window.location.search : '';
}

/** True on a tablet: forced by the address, else judged by the window's shorter side. */
export function isTablet(): boolean {
  const forced = parseDeviceOverride(currentSearch());
  if (forced) return forced === 'tablet';
  const { width, height } = Dimensions.get('window');
  return kindFromWindow(width, height) === 'tablet';
}

/** The model name the browser lets through, mostly null. */
export function deviceModel(): string | null {
  // Read on first use: the module parses the user agent as it loads, which would cost every start.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  const Device = require('expo-device') as typeof ExpoDevice;
  return Device.modelName;
}
