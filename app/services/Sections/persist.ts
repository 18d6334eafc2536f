// The failure text of the last fetch describes a past request: it is neither saved nor restored.
import type { SectionsState } from './reducer';

function withoutErrors(value: unknown): unknown {
  const slice = value as SectionsState | null | undefined;
  return slice && typeof slice.delete === 'function' ? slice.delete('errors') : value;
}

export const persistTransform = {
  save: withoutErrors,
  restore: withoutErrors,
};
