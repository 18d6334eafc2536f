import type { OrientationAdapter, OrientationChangeHandler, OrientationValue } from '../platform/orientation';

// A platform orientation for tests: it records lock calls and lets a test turn the device.

export interface FakeOrientationAdapter extends OrientationAdapter {
  /** What `getOrientation` answers; an Error makes it reject. */
  current: OrientationValue | Error;
  locked: boolean;
  calls: string[];
  /** Delivers a platform orientation change to every handler. */
  turn(orientation: OrientationValue): void;
  handlerCount(): number;
}

export function createFakeOrientationAdapter(initial: OrientationValue = 'PORTRAIT'): FakeOrientationAdapter {
  let handlers: OrientationChangeHandler[] = [];
  const fake: FakeOrientationAdapter = {
    current: initial,
    locked: false,
    calls: [],
    async lockPortrait() {
      fake.calls.push('lockPortrait');
      fake.locked = true;
    },
    async unlock() {
      fake.calls.push('unlock');
      fake.locked = false;
    },
    async getOrientation() {
      if (fake.current instanceof Error) throw fake.current;
      return fake.current;
    },
    addChangeListener(handler) {
      handlers = [...handlers, handler];
      return () => {
        handlers = handlers.filter((h) => h !== handler);
      };
    },
    turn(orientation) {
      if (!(fake.current instanceof Error)) fake.current = orientation;
      for (const handler of handlers) handler(orientation);
    },
    handlerCount: () => handlers.length,
  };
  return fake;
}
