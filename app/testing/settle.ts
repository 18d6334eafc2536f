import { act } from '@testing-library/react-native';

// Node's own timer: jest's fake timers replace the global one, not this.
const { setImmediate: nextTurn } = jest.requireActual<typeof import('timers')>('timers');

/**
 * Lets every promise job already due run to its end inside act, fake timers or not: what a press, a dispatch or a
 * timer started (a load, a `.finally` that updates the screen) lands before the test looks, and not after it.
 */
export function settle(): Promise<void> {
  return act(() => new Promise<void>((resolve) => nextTurn(resolve)));
}
