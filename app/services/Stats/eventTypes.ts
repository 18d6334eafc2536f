// Helpers for event-typed records: records whose data is split by season phase (`eventTypes`, the active phase
// `activeEventType`, and the data of each phase under its `key`).
import { List, Map } from 'immutable';

import type { EventType, StatsHeader } from './records';

type Typed = { get(key: string): unknown } | null | undefined;

function eventTypesOf(record: Typed): List<EventType> | undefined {
  const types = record?.get('eventTypes');
  return List.isList(types) ? (types as List<EventType>) : undefined;
}

/**
 * The phase to show:
 * - the wanted phase is `activeEventType` when it is a text (a key), or its `key` (when not empty) or else its
 *   non-zero `id` when it is a map;
 * - the first phase with the wanted key (or, without a key, the wanted id);
 * - when none matches, the phase with the lowest id (the first of them on a tie).
 * Undefined when the record is absent or has no phases.
 */
export function getCurrentEventType(record: Typed): EventType | undefined {
  if (!record) return undefined;
  const active = record.get('activeEventType');
  let wantedKey: string | undefined;
  let wantedId: number | undefined;
  if (typeof active === 'string') {
    wantedKey = active;
  } else if (Map.isMap(active)) {
    const id = (active as Map<string, unknown>).get('id');
    const key = (active as Map<string, unknown>).get('key');
    if (typeof id === 'number' && id !== 0) wantedId = id;
    if (wantedId !== undefined && typeof key === 'string' && key !== '') wantedKey = key;
  }
  const types = eventTypesOf(record);
  if (!types || types.size === 0) return undefined;

  let match: EventType | undefined;
  if (wantedKey !== undefined) match = types.find((type) => type.get('key') === wantedKey);
  else if (wantedId !== undefined) match = types.find((type) => type.get('id') === wantedId);
  if (match) return match;

  return types.reduce<EventType | undefined>(
    (lowest, type) => (lowest === undefined || type.get('id') < lowest.get('id') ? type : lowest),
    undefined,
  );
}

/** The phase of the record whose `id` equals `id`. */
export function getEventTypeById(record: Typed, id: number | string): EventType | undefined {
  return eventTypesOf(record)?.find((type) => String(type.get('id')) === String(id));
}

/** The record's `entetes` list when it has one, else false. */
export function getEntetes(record: Typed): List<StatsHeader> | false {
  const headers = record?.get('entetes');
  return List.isList(headers) ? (headers as List<StatsHeader>) : false;
}

/** b's `entetes` when both a and b are present and both carry an `entetes` list; otherwise false. */
export function hasAtLeastOneEntetes(a: Typed, b: Typed): List<StatsHeader> | false {
  if (!a || !b) return false;
  return getEntetes(a) && getEntetes(b);
}
