// Which ports the end-to-end stand-ins may listen on. By default each takes a free port that the system picks;
// E2E_PORTS="first-last" keeps them inside that range (a firewall that opens only some ports, or two runs
// side by side that must not meet).

export interface PortRange {
  first: number;
  last: number;
}

/** Reads an E2E_PORTS value: undefined when unset, else the range, or an error that says what is wrong. */
export function parsePortRange(value: string | undefined): PortRange | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const match = /^\s*(\d{1,5})\s*-\s*(\d{1,5})\s*$/.exec(value);
  const first = match ? Number(match[1]) : NaN;
  const last = match ? Number(match[2]) : NaN;
  if (!match || first < 1 || last > 65535 || first > last) {
    throw new Error(`E2E_PORTS must be a range of ports such as 20000-20099, not "${value}"`);
  }
  return { first, last };
}

/**
 * The ports a worker tries, in order: with no range, 0 (a free port the system picks); with a range, every port
 * of it, starting at a place of its own so that workers side by side do not all try the same port first.
 */
export function portCandidates(range: PortRange | undefined, workerIndex: number): number[] {
  if (!range) return [0];
  const size = range.last - range.first + 1;
  const start = workerIndex % size;
  return Array.from({ length: size }, (_, i) => range.first + ((start + i) % size));
}
