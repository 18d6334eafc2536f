/*
 * Checks how an E2E_PORTS text becomes a range, and how a range becomes the ordered ports one
 * worker tries.
 */
import { parsePortRange, portCandidates } from './standinPorts';

describe('E2E_PORTS', () => {
  it.each([
    { name: 'unset', value: undefined, range: undefined },
    { name: 'empty', value: ' ', range: undefined },
    { name: 'a range', value: '20000-20003', range: { first: 20000, last: 20003 } },
    { name: 'spaces around the dash', value: ' 9000 - 9000 ', range: { first: 9000, last: 9000 } },
  ])('reads $name', ({ value, range }) => {
    expect(parsePortRange(value)).toEqual(range);
  });

  // The ways to fail: no dash, first above last, first below 1, last above 65535, no digits, a
  // third number.
  it.each(['20000', '20010-20000', '0-10', '65000-70000', 'abc-def', '20000-20010-20020'])(
    'refuses "%s" with a message naming the setting',
    (value) => {
      expect(() => parsePortRange(value)).toThrow(/E2E_PORTS must be a range of ports/);
    },
  );

  it('lets the system pick a port when no range is set', () => {
    expect(portCandidates(undefined, 3)).toEqual([0]);
  });

  it('tries every port of the range once, each worker from a different first port', () => {
    const range = { first: 20000, last: 20003 };
    expect(portCandidates(range, 0)).toEqual([20000, 20001, 20002, 20003]);
    expect(portCandidates(range, 1)).toEqual([20001, 20002, 20003, 20000]);
    // Worker 5 wraps round the four ports: 5 % 4 = 1, so it starts at 20001 as worker 1 does.
    expect(portCandidates(range, 5)).toEqual([20001, 20002, 20003, 20000]);
  });
});
