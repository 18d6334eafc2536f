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

// The model name needs the device library, whose user-agent parser is sizeable: it is a chunk of its own, fetched
// on first ask, so that no start pays for it.

/** The model name read through `load` (the device library), once, asked again after a failed load. */
export function modelReader(load: () => Promise<{ modelName: string | null }>) {
  let model: string | null = null;
  let pending: Promise<string | null> | null = null;
  const loadModel = (): Promise<string | null> =>
    (pending ??= load().then(
      (library) => (model = library.modelName),
      () => {
        // Offline before the chunk came: asked again next time.
        pending = null;
        return null;
      },
    ));
  return {
    loadModel,
    /** The model as known so far: null until a load has given it. */
    current(): string | null {
      void loadModel();
      return model;
    },
  };
}

const reader = modelReader(() => import('expo-device'));

/** The model name the browser lets through (mostly null), once the device library has arrived. */
export const loadDeviceModel = reader.loadModel;

/** The model name as known so far: null until the device library has arrived (asked for here). */
export const deviceModel = reader.current;
