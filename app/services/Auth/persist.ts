import { anything, isPlainRecord, mapWith, nullOr, type ShapeCheck } from '../../store/shapes';
import { Map } from 'immutable';

import type { AppUserRecord, CleengData } from './actions';
import { getStoredEmail } from './credentials';
import type { AuthState } from './reducer';

// The saved Auth entry holds nothing secret and nothing that identifies the subscriber's account: the e-mail,
// the password and the customer token live in the secure store (credentials.ts). After a restart the subscriber
// is still signed in (`user` is set, its `email` read back from the secure store for the screens that show it)
// and the customer token is read back from the secure store when needed.
const SECRET_USER_FIELDS = new Set(['email', 'password', 'token']);

function isSlice(value: unknown): value is AuthState {
  return Map.isMap(value);
}

function savedUser(user: unknown): AppUserRecord | null {
  if (!user || typeof user !== 'object') return null;
  return Object.fromEntries(Object.entries(user).filter(([key]) => !SECRET_USER_FIELDS.has(key)));
}

function savedCleeng(cleeng: unknown): CleengData | undefined {
  if (!cleeng || typeof cleeng !== 'object') return undefined;
  const offerId = (cleeng as { offerId?: unknown }).offerId;
  return {
    offerId: typeof offerId === 'number' || typeof offerId === 'string' ? offerId : 0,
    cleengClientToken: null,
  };
}

// The outcome fields describe the last attempt of this run; they are read right after it and never saved.
function withoutSecrets(value: unknown): unknown {
  if (!isSlice(value)) return value;
  let slice = value
    .delete('errors')
    .delete('passwordRequestErrors')
    .set('user', savedUser(value.get('user')));
  const cleeng = savedCleeng(value.get('cleeng'));
  slice = cleeng ? slice.set('cleeng', cleeng) : slice.delete('cleeng');
  return slice;
}

/** The saved entry, with the signed-in subscriber's e-mail put back from the secure store. */
async function restored(value: unknown): Promise<unknown> {
  const slice = withoutSecrets(value);
  if (!isSlice(slice)) return slice;
  const user = slice.get('user');
  if (!user) return slice;
  const email = await getStoredEmail();
  return email ? slice.set('user', Object.freeze({ ...user, email })) : slice;
}

export const persistTransform = {
  save: withoutSecrets,
  restore: restored,
};

/** The saved `Auth` entry: the subscriber as a plain record (or null), the subscription data as one. */
export const savedShape: ShapeCheck = mapWith({
  user: nullOr(isPlainRecord),
  cleeng: isPlainRecord,
  errors: anything,
  passwordRequestErrors: anything,
});
