import { HttpError } from '../api/ApiClient';
import { failureText } from './failureText';

const withErrorField = (message: string, error: unknown) => Object.assign(new Error(message), { error });

describe('failureText', () => {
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
