import type { AppAction } from '../../store/types';

export const UPDATE_USER = 'app/services/User/UPDATE_USER';

/** The device record; `token` is the push registration token given by the platform. */
export type UserData = { token?: string } & Record<string, unknown>;

export type UpdateUserAction = AppAction<UserData> & { type: typeof UPDATE_USER };

/** Replaces the whole device record. */
export function updateUserData(data: UserData): UpdateUserAction {
  return { type: UPDATE_USER, payload: data };
}
