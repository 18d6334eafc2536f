// Checks of what a service answered with a 2xx status, before it is stored: a list where a list is expected, a
// record (a JSON object) with its key fields where a record is expected. An answer of another shape is a failure
// of its request, so that the data already shown stays in place.
//
// The same checks read an answer as a slice keeps it (its records as immutable maps, its lists as immutable
// lists), so that an answer read back from device storage is held to the shape it had to have when it arrived.
import { List, Map } from 'immutable';

/**
 * The form an answer is read in: `json` as the service sent it (plain records and arrays), `stored` as a slice
 * keeps it (immutable maps and lists).
 */
export type AnswerForm = 'json' | 'stored';

export type AnswerCheck = (answer: unknown, form?: AnswerForm) => boolean;

function isJsonRecord(answer: unknown): answer is Record<string, unknown> {
  return answer !== null && typeof answer === 'object' && !Array.isArray(answer) && !Map.isMap(answer);
}

/** A record: a JSON object (not a list, not null), or, stored, an immutable map. */
export const isAnswerRecord: AnswerCheck = (answer, form = 'json') =>
  form === 'json' ? isJsonRecord(answer) : Map.isMap(answer);

/** A list: a JSON array, or, stored, an immutable list. */
export const isAnswerList: AnswerCheck = (answer, form = 'json') =>
  form === 'json' ? Array.isArray(answer) : List.isList(answer);

/** The field `name` of a record that passed `isAnswerRecord` in `form`. */
function fieldOf(record: unknown, name: string, form: AnswerForm): unknown {
  return form === 'json'
    ? (record as Record<string, unknown>)[name]
    : (record as Map<unknown, unknown>).get(name);
}

/** A record whose named fields pass their checks (a missing field fails too, unless its check allows it). */
export function answerRecordWith(fields: Readonly<Record<string, AnswerCheck>>): AnswerCheck {
  const entries = Object.entries(fields);
  return (answer, form = 'json') =>
    isAnswerRecord(answer, form) &&
    entries.every(([name, check]) => check(fieldOf(answer, name, form), form));
}

/** A list whose every item passes `check`. */
export function answerListOf(check: AnswerCheck): AnswerCheck {
  return (answer, form = 'json') => {
    if (!isAnswerList(answer, form)) return false;
    const items = form === 'json' ? (answer as unknown[]) : (answer as List<unknown>);
    return items.every((item) => check(item, form));
  };
}

/** Absent (null or undefined) or passing `check`. */
export function optionalAnswer(check: AnswerCheck): AnswerCheck {
  return (answer, form) => answer === null || answer === undefined || check(answer, form);
}

export function anyOfAnswers(...checks: AnswerCheck[]): AnswerCheck {
  return (answer, form) => checks.some((check) => check(answer, form));
}

/**
 * A part of an answer that its slice keeps as the service sent it (plain records and arrays, frozen) inside an
 * answer otherwise stored as immutable values. Read back, it may also come in the immutable form that earlier
 * versions saved it in; the slice brings it to its own form.
 */
export function keptPlain(check: AnswerCheck): AnswerCheck {
  return (answer, form = 'json') => check(answer, 'json') || (form === 'stored' && check(answer, 'stored'));
}

export const isAnswerText: AnswerCheck = (value) => typeof value === 'string';
export const isAnswerNumber: AnswerCheck = (value) => typeof value === 'number' && Number.isFinite(value);
export const isAnswerFlag: AnswerCheck = (value) => typeof value === 'boolean';

/** A non-empty text or a finite number: an id. */
export const isAnswerId: AnswerCheck = (value) =>
  (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));

/** Gives `answer` back when it passes `check`, else throws an error whose message is `failureText`. */
export function expectAnswer<T>(answer: unknown, check: AnswerCheck, failureText: string): T {
  if (!check(answer)) throw new Error(failureText);
  return answer as T;
}
