import { List } from 'immutable';

import type { StatsHeader } from '../../services/Stats/records';

/** A header list as given (a List, or anything else read as none). */
export function headerList(value: unknown): List<StatsHeader> {
  return List.isList(value) ? (value as List<StatsHeader>) : List();
}

/**
 * The columns a device shows: every one when `showAll` (a tablet, a phone in landscape); otherwise those whose
 * `mobile` is absent or true.
 */
export function headersForDevice(headers: List<StatsHeader>, showAll: boolean): List<StatsHeader> {
  return showAll ? headers : headers.filter((header) => header.get('mobile') !== false);
}

/** A value as a cell draws it: texts and numbers as they are, anything else (absent, a map) as nothing. */
export function cellContent(value: unknown): string | number | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}
