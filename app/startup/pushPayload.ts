// What an opened push notification asks the app to open. The sender attaches the ids as text or as numbers;
// they are checked here, before anything reads them, and kept as text from then on.

/** A story to open, or a game (with its league) to open. */
export type PushOpenPayload =
  { kind: 'story'; referenceNo: string } | { kind: 'game'; eventId: string; leagueId: string };

/** What the app makes of a notification's data record. */
export type PushPayloadResult =
  /** Nothing for the app in it (no data field, or text that is not JSON): left alone. */
  | { kind: 'ignored'; reason: string }
  /** Data the app cannot open: the viewer is told. */
  | { kind: 'invalid' }
  | PushOpenPayload;

const WHOLE_NUMBER = /^\d{1,19}$/;
const LEAGUE_CODE = /^[A-Za-z][A-Za-z0-9_-]{0,31}$/;

/** A whole number given as a number or as digits, as decimal text; null for anything else. */
function wholeNumberText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  if (typeof value === 'string') return WHOLE_NUMBER.test(value.trim()) ? value.trim() : null;
  return null;
}

/** A league id: a whole number or a league code. */
function leagueIdText(value: unknown): string | null {
  const number = wholeNumberText(value);
  if (number !== null) return number;
  return typeof value === 'string' && LEAGUE_CODE.test(value.trim()) ? value.trim() : null;
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** Checks an opened notification's record: a story's `referenceNo`, else a game's `eventId` and `leagueId`. */
export function toPushOpenPayload(record: unknown): PushPayloadResult {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return { kind: 'invalid' };
  const { referenceNo, eventId, leagueId } = record as Record<string, unknown>;
  if (present(referenceNo)) {
    const reference = wholeNumberText(referenceNo);
    return reference === null ? { kind: 'invalid' } : { kind: 'story', referenceNo: reference };
  }
  if (present(eventId) && present(leagueId)) {
    const event = wholeNumberText(eventId);
    const league = leagueIdText(leagueId);
    return event === null || league === null
      ? { kind: 'invalid' }
      : { kind: 'game', eventId: event, leagueId: league };
  }
  return { kind: 'invalid' };
}

/**
 * The payload of a notification's data. Android (and the web, which follows it) carries it as JSON text in
 * "message"; iOS carries it as a record in "data", except for the notification that started the app, which
 * is read the Android way.
 */
export function readPushData(
  data: Record<string, unknown> | null | undefined,
  form: 'message' | 'data',
): PushPayloadResult {
  const field = data?.[form];
  if (field === undefined || field === null) return { kind: 'ignored', reason: `no "${form}" field` };
  if (form === 'data') return toPushOpenPayload(field);
  if (typeof field !== 'string') return toPushOpenPayload(field);
  let parsed: unknown;
  try {
    parsed = JSON.parse(field);
  } catch {
    return { kind: 'ignored', reason: 'the message is not JSON' };
  }
  return toPushOpenPayload(parsed);
}
