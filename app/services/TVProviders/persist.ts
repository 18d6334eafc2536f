import { anything, isImmutableMap, listOf, mapWith, nullOr, type ShapeCheck } from '../../store/shapes';
import { Map } from 'immutable';

import type { TVProvidersState } from './reducer';

// The saved entry keeps only the fact that the viewer is signed on, never the service's status answer itself,
// and never the error of a past request.
const SIGNED_ON = Map<string, unknown>({ authenticated: true });

function isSlice(value: unknown): value is TVProvidersState {
  return Map.isMap(value);
}

function reduce(value: unknown): unknown {
  if (!isSlice(value)) return value;
  return value.set('Auth', value.get('Auth') ? SIGNED_ON : null).set('Error', null);
}

export const persistTransform = {
  save: reduce,
  restore: reduce,
};

/** The saved `TVProviders` entry: the providers as a list, the sign-on as a map or null. */
export const savedShape: ShapeCheck = mapWith({
  List: listOf(isImmutableMap),
  Auth: nullOr(isImmutableMap),
  Error: anything,
});
