/*
 * Covers how a failure text is chosen from a rejection (message, `error` field, HTTP status, then
 * the fixed fallback) and how a long one is cut.
 */
import { HttpError } from '../api/ApiClient';
import { failureText, MAX_FAILURE_TEXT_LENGTH } from './failureText';

const withErrorField = (message: string, error: unknown) => Object.assign(new Error(message), { error });

describe('failureText', () => {
  // The last two columns are the texts expected from the default order and from `errorFieldFirst`;
  // they differ only when both fields hold text.
  it.each([
    ['a message', new Error('Introuvable'), 'Introuvable', 'Introuvable'],
    ['an error field only', withErrorField('', 'Ligue inconnue'), 'Ligue inconnue', 'Ligue inconnue'],
    ['both', withErrorField('Texte', 'Champ'), 'Texte', 'Champ'],
    ['an HTTP 500 with an empty body', new HttpError('', 500), 'HTTP 500', 'HTTP 500'],
    ['a blank message and a blank error field', withErrorField('  ', ''), 'Erreur réseau', 'Erreur réseau'],
    ['no error object at all', undefined, 'Erreur réseau', 'Erreur réseau'],
  ])('%s', (_, error, messageFirst, errorFieldFirst) => {
    expect(failureText(error)).toBe(messageFirst);
    expect(failureText(error, 'errorFieldFirst')).toBe(errorFieldFirst);
  });
});

describe('long failure texts', () => {
  it.each([
    ['a megabyte body', 'x'.repeat(1_000_000)],
    ['an HTML error page', `<!DOCTYPE html><html><body>${'<p>Erreur</p>'.repeat(200)}</body></html>`],
  ])('%s is cut to the limit, its start kept', (_, body) => {
    const text = failureText(new HttpError(body, 502));
    // The ellipsis counts towards the limit: with 500, the first 499 characters of the body are
    // kept, which is why the last character is dropped before the comparison with its start.
    expect(text).toHaveLength(MAX_FAILURE_TEXT_LENGTH);
    expect(text.endsWith('…')).toBe(true);
    expect(body.startsWith(text.slice(0, -1))).toBe(true);
  });

  it('keeps a text at the limit whole', () => {
    const body = 'é'.repeat(MAX_FAILURE_TEXT_LENGTH);
    expect(failureText(new HttpError(body, 500))).toBe(body);
  });
});
