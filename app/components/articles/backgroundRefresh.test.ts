/*
 * Replays app-state changes through the pure decision function and checks what each one reloads.
 * Time is passed in as a number, so no clock is faked. The memory returned by one step is the
 * input of the next, which lets a case cover several trips in a row.
 */
import { backgroundDecision, refreshThreshold, type BackgroundMemory } from './backgroundRefresh';

/**
 * Only the distance from this start matters to the results.
 */
const T0 = 1_000_000;

/** Plays a sequence of app states at the given times and lists what each return decided. */
function play(steps: [string, number][]) {
  let memory: BackgroundMemory = { state: 'active', backgroundAt: undefined };
  return steps.map(([state, at]) => {
    const decision = backgroundDecision(memory, state, at);
    memory = decision.next;
    return [decision.reload, decision.refreshGame];
  });
}

describe('backgroundDecision', () => {
  // No threshold is passed, so these cases rely on the configured default being above 60 s and at
  // most 120 s. In the last case the time is taken at T0 + 10 and survives the "inactive" step, so
  // the return at T0 + 200_010 counts 200 s away and asks for the first page.
  it.each<{ name: string; steps: [string, number][]; expected: [string, boolean][] }>([
    {
      name: '60 s away: what is shown',
      steps: [
        ['background', T0],
        ['active', T0 + 60_000],
      ],
      expected: [
        ['none', false],
        ['current', true],
      ],
    },
    {
      name: '10 min away: the first page',
      steps: [
        ['background', T0],
        ['active', T0 + 600_000],
      ],
      expected: [
        ['none', false],
        ['first', true],
      ],
    },
    {
      name: 'exactly the threshold: the first page',
      steps: [
        ['background', T0],
        ['active', T0 + 120_000],
      ],
      expected: [
        ['none', false],
        ['first', true],
      ],
    },
    {
      name: 'inactive and back without the background: nothing, even after an earlier trip',
      steps: [
        ['background', T0],
        ['active', T0 + 1000],
        ['inactive', T0 + 500_000],
        ['active', T0 + 600_000],
      ],
      expected: [
        ['none', false],
        ['current', true],
        ['none', false],
        ['none', false],
      ],
    },
    {
      name: 'background through inactive: measured from the background',
      steps: [
        ['inactive', T0],
        ['background', T0 + 10],
        ['inactive', T0 + 200_000],
        ['active', T0 + 200_010],
      ],
      expected: [
        ['none', false],
        ['none', false],
        ['none', false],
        ['first', true],
      ],
    },
  ])('$name', ({ steps, expected }) => {
    expect(play(steps)).toEqual(expected);
  });

  // Zero counts as not set and gives the two-minute fallback; a positive setting is used as it is.
  it.each([
    [0, 120000],
    [30000, 30000],
  ])('a threshold setting of %p gives %p', (setting, threshold) => {
    expect(refreshThreshold(setting)).toBe(threshold);
  });
});
