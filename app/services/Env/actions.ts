import type { AppAction } from '../../store/types';

export const MODIFY = 'app/services/Env/MODIFY';
export const FORCE_READY = 'app/services/Env/FORCE_READY';

export interface ModifyMeta {
  /** The key of the setting to change ("KEL_URL", "LEAGUES_TO_ACCESS_GAMES", ...). */
  attribute: string;
}

export type ModifyAction = AppAction<unknown, ModifyMeta> & {
  type: typeof MODIFY;
  meta: ModifyMeta;
};

export type ForceReadyAction = AppAction & { type: typeof FORCE_READY };

/** Changes one setting; the value is stored in immutable form (records become maps, lists immutable lists). */
export function modify(attribute: string, value: unknown): ModifyAction {
  return { type: MODIFY, payload: value, meta: { attribute } };
}

/** Makes the settings ready without waiting any longer for the saved state. */
export function forceReady(): ForceReadyAction {
  return { type: FORCE_READY };
}
