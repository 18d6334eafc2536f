import { secureStore } from '../../platform/secureStore';

// The direct subscriber's secrets, kept in the secure credential store only: never in the saved state, never
// in logs or analytics.
const EMAIL_KEY = 'kel.direct.email';
const PASSWORD_KEY = 'kel.direct.password';
const CUSTOMER_TOKEN_KEY = 'kel.direct.customerToken';

export interface StoredCredentials {
  email: string;
  password: string;
}

/** Keeps the e-mail and password for the silent re-validation of the live-channel home. */
export async function saveCredentials({ email, password }: StoredCredentials): Promise<void> {
  await secureStore.setItem(EMAIL_KEY, email);
  await secureStore.setItem(PASSWORD_KEY, password);
}

/** The stored e-mail and password, or null when either is missing (or the store cannot be read). */
export async function getStoredCredentials(): Promise<StoredCredentials | null> {
  try {
    const [email, password] = await Promise.all([
      secureStore.getItem(EMAIL_KEY),
      secureStore.getItem(PASSWORD_KEY),
    ]);
    return email && password ? { email, password } : null;
  } catch {
    return null;
  }
}

/** The stored e-mail of the direct subscriber, or null (also when the store cannot be read). */
export async function getStoredEmail(): Promise<string | null> {
  try {
    return (await secureStore.getItem(EMAIL_KEY)) || null;
  } catch {
    return null;
  }
}

export async function saveCustomerToken(token: string): Promise<void> {
  await secureStore.setItem(CUSTOMER_TOKEN_KEY, token);
}

/** The stored customer token of the subscription service, or null. */
export async function getStoredCustomerToken(): Promise<string | null> {
  try {
    return (await secureStore.getItem(CUSTOMER_TOKEN_KEY)) || null;
  } catch {
    return null;
  }
}

/** Removes every secret of the direct subscriber. Each removal is tried; resolves true when all succeeded. */
export async function clearDirectSubscriberSecrets(): Promise<boolean> {
  const outcomes = await Promise.allSettled(
    [EMAIL_KEY, PASSWORD_KEY, CUSTOMER_TOKEN_KEY].map((key) => secureStore.deleteItem(key)),
  );
  return outcomes.every((outcome) => outcome.status === 'fulfilled');
}
