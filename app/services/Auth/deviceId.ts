import { secureStore } from '../../platform/secureStore';

// The id under which the subscription service counts this device against the subscription's device limit.
// It is a random id made once per installation, not built from the device's name or model: renaming a phone
// must not make it a new device, two phones of one model must not share an id, and no personal name is sent
// to the service.
const DEVICE_ID_KEY = 'kel.device.id';

let cached: Promise<string> | null = null;

function randomId(): string {
  const cryptoApi = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (cryptoApi && typeof cryptoApi.randomUUID === 'function') return cryptoApi.randomUUID();
  // RFC 4122 version 4 layout; the id only needs to be unique, not secret.
  const hex = (n: number) =>
    Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  const variant = '89ab'[Math.floor(Math.random() * 4)];
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${variant}${hex(3)}-${hex(12)}`;
}

async function loadOrCreate(): Promise<string> {
  try {
    const stored = await secureStore.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
  } catch {
    // unreadable store: a new id is made below
  }
  const id = randomId();
  try {
    await secureStore.setItem(DEVICE_ID_KEY, id);
  } catch {
    // kept for this run only
  }
  return id;
}

/** This installation's device id for the subscription service. */
export function getDeviceId(): Promise<string> {
  if (!cached) cached = loadOrCreate();
  return cached;
}

/** Forgets the id held in memory (tests). */
export function resetDeviceIdCache(): void {
  cached = null;
}
