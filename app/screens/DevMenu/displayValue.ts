// What the developer menu may show of a setting's value: never a publisher token, never the user name and
// password inside an address.
import { isImmutable } from 'immutable';

import { withoutCredentials } from '../../services/Env/secrets';

const SECRET_FIELDS: ReadonlySet<string> = new Set(['publisherToken']);

/** The plain form of a setting's value (immutable values become plain ones). */
export function plainValue(value: unknown): unknown {
  return isImmutable(value) ? (value as { toJS(): unknown }).toJS() : value;
}

/** A user name and password after the scheme of any address in the text are taken out. */
export function redactAddress(text: string): string {
  return withoutCredentials(text).replace(/\b([a-z][a-z0-9+.-]*:\/\/)[^\s/?#@]*@/gi, '$1');
}

/** A copy of the value fit to be shown: secret fields left out, every text without credentials. */
export function redactValue(value: unknown): unknown {
  const plain = plainValue(value);
  if (typeof plain === 'string') return redactAddress(plain);
  if (Array.isArray(plain)) return plain.map(redactValue);
  if (plain !== null && typeof plain === 'object') {
    const record = plain as Record<string, unknown>;
    // A record with an address shows only that address (the subscription service's setting).
    if (typeof record.url === 'string' && 'publisherToken' in record) return redactAddress(record.url);
    return Object.fromEntries(
      Object.entries(record)
        .filter(([key]) => !SECRET_FIELDS.has(key))
        .map(([key, item]) => [key, redactValue(item)]),
    );
  }
  return plain;
}

/** The JSON text of the shown form of a value ("undefined" for an absent setting). */
export function displayJson(value: unknown): string {
  const shown = redactValue(value);
  return shown === undefined ? 'undefined' : JSON.stringify(shown);
}

/** The label of a table row in a picker: "name: value", or the row's address for a record. */
export function choiceLabel(name: string, value: unknown): string {
  const shown = redactValue(value);
  return `${name}: ${typeof shown === 'string' ? shown : JSON.stringify(shown)}`;
}

/** Whether two values differ, compared by their JSON text (so the order of a list counts). */
export function differs(a: unknown, b: unknown): boolean {
  return JSON.stringify(plainValue(a)) !== JSON.stringify(plainValue(b));
}
