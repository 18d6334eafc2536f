/** Longest error text sent to a crash report; longer texts (raw response bodies, say) are cut. */
export const MAX_ERROR_TEXT_LENGTH = 1000;

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (value instanceof Error) return value.message || value.name;
  if (typeof value === 'object') {
    const { message } = value as { message?: unknown };
    if (typeof message === 'string') return message;
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return Object.prototype.toString.call(value);
    }
  }
  return String(value);
}

/**
 * The text of an error-like value for a report: an error's message, a record's `message` or its JSON form, a
 * text as it is, nothing for null or undefined; at most `maxLength` characters.
 */
export function errorText(value: unknown, maxLength: number = MAX_ERROR_TEXT_LENGTH): string {
  return capText(describe(value), maxLength);
}

/** `text` when it has at most `maxLength` characters; otherwise its start and "…", `maxLength` in all. */
export function capText(text: string, maxLength: number): string {
  if (text.length <= maxLength) return text;
  let end = maxLength - 1;
  // Do not cut a character made of two code units in half.
  const code = text.charCodeAt(end - 1);
  if (code >= 0xd800 && code <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}
