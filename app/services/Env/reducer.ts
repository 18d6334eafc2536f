import { fromJS, Map, OrderedMap } from 'immutable';

import { ENV_SETTINGS, type EnvSettings } from '../../config/env';
import { REHYDRATE, type AppAction } from '../../store/types';
import { FORCE_READY, MODIFY } from './actions';

/**
 * The run-time settings: `ready`, then each setting in immutable form (records as maps, lists as immutable
 * lists), in a fixed order so that the developer menu lists them the same way every time. An absent setting
 * (no row for the chosen environment) holds undefined.
 */
export type EnvState = OrderedMap<string, unknown>;

const toImmutable = (value: unknown): unknown => fromJS(value);

/** The slice as it starts from the given compiled settings: not ready. */
export function buildInitialState(settings: EnvSettings): EnvState {
  let state: EnvState = OrderedMap<string, unknown>().set('ready', false);
  for (const [key, value] of Object.entries(settings)) state = state.set(key, toImmutable(value));
  return state;
}

export const initialState: EnvState = buildInitialState(ENV_SETTINGS);

/** The restored `Env` entry of a rehydrate payload, as key/value pairs; null when the payload holds none. */
function restoredEntries(payload: unknown): [string, unknown][] | null {
  if (payload === null || typeof payload !== 'object') return null;
  if (!Object.prototype.hasOwnProperty.call(payload, 'Env')) return null;
  const saved: unknown = (payload as { Env?: unknown }).Env;
  if (Map.isMap(saved))
    return [...(saved as Map<unknown, unknown>).entries()].map(([k, v]) => [String(k), v]);
  if (saved !== null && typeof saved === 'object' && !Array.isArray(saved)) return Object.entries(saved);
  return null;
}

/**
 * Rebuilds the slice from the compiled settings, with the restored entries (if any) merged over them key by key,
 * and makes it ready. A change made before this action is dropped on purpose.
 */
function rebuild(initial: EnvState, payload: unknown): EnvState {
  let state = initial;
  for (const [key, value] of restoredEntries(payload) ?? []) {
    if (key !== 'ready') state = state.set(key, toImmutable(value));
  }
  return state.set('ready', true);
}

export default function reducer(state: EnvState = initialState, action: AppAction): EnvState {
  switch (action.type) {
    case REHYDRATE:
    case FORCE_READY:
      return rebuild(initialState, action.payload);
    case MODIFY: {
      const attribute = (action.meta as { attribute?: unknown } | undefined)?.attribute;
      if (typeof attribute !== 'string' || attribute === '' || attribute === 'ready') return state;
      return state.set(attribute, toImmutable(action.payload));
    }
    default:
      return state;
  }
}
