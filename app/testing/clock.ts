// Everything jest can fake but the date: with these left real, a test pins "now" and keeps its real timers.
const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * Pins the date that `Date.now()`, `new Date()` and `dayjs()` read to `now`, timers staying real, until
 * `jest.useRealTimers()` (or another `jest.useFakeTimers`, which should then pass the same `now`).
 */
export function pinDate(now: Date | number): void {
  jest.useFakeTimers({ now, doNotFake: [...REAL_TIMERS] });
}
