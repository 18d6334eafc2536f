/*
 * Tests how a caught value becomes the text that a failure action carries. Each case is read in
 * both orders, message first and `error` field first, and the second group covers the length
 * limit.
 */
import { HttpError } from '../../http/ApiClient';
import { failureText, MAX_FAILURE_TEXT_LENGTH } from './failureText';

/**
 * A real `Error` with an extra `error` field, so that either source can be filled or left blank.
 */
const withErrorField = (message: string, error: unknown) => Object.assign(new Error(message), { error });

describe('failureText', () => {
  it.each([
    {
      name: 'a message',
      error: new Error('Introuvable'),
      messageFirst: 'Introuvable',
      errorFieldFirst: 'Introuvable',
    },
    {
      name: 'an error field only',
      error: withErrorField('', 'Ligue inconnue'),
      messageFirst: 'Ligue inconnue',
      errorFieldFirst: 'Ligue inconnue',
    },
    {
      name: 'both',
      error: withErrorField('Texte', 'Champ'),
      messageFirst: 'Texte',
      errorFieldFirst: 'Champ',
    },
    {
      name: 'an HTTP 500 with an empty body',
      error: new HttpError('', 500),
      messageFirst: 'HTTP 500',
      errorFieldFirst: 'HTTP 500',
    },
    {
      name: 'a blank message and a blank error field',
      error: withErrorField('  ', ''),
      messageFirst: 'Erreur réseau',
      errorFieldFirst: 'Erreur réseau',
    },
    {
      name: 'no error object at all',
      error: undefined,
      messageFirst: 'Erreur réseau',
      errorFieldFirst: 'Erreur réseau',
    },
  ])('$name', ({ error, messageFirst, errorFieldFirst }) => {
    // Without a second argument the message wins; the order matters only when both texts are
    // filled, as with 'Texte' and 'Champ'.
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
    // The limit counts the ellipsis, so one character less than the limit is left for the body.
    expect(text).toHaveLength(MAX_FAILURE_TEXT_LENGTH);
    expect(text.endsWith('…')).toBe(true);
    // `slice(0, -1)` takes off the ellipsis before the comparison with the body's start.
    expect(body.startsWith(text.slice(0, -1))).toBe(true);
  });

  it('keeps a text at the limit whole', () => {
    // Exactly at the limit, where a cut made one character too early would show.
    const body = 'é'.repeat(MAX_FAILURE_TEXT_LENGTH);
    expect(failureText(new HttpError(body, 500))).toBe(body);
  });
});
