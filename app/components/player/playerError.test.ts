/*
 * Runs the two player error helpers over tables of error records. A region refusal is told from
 * other failures by an exact code or by text inside the message, and whatever message a record
 * carries comes out as text.
 */
import { isGeoLockError, playerErrorMessage } from './playerError';

// A message of 42 is turned into '42' before it is searched, so a value that is not a text gives
// false instead of throwing.
it.each<[string, Parameters<typeof isGeoLockError>[0], boolean]>([
  ['the platform refuses access', { code: 'ACCESS_DENIED', message: 'Forbidden' }, true],
  [
    'a region check named in the message',
    { code: 'VIDEO_CLOUD_ERR', message: 'error_subcode CLIENT_GEO' },
    true,
  ],
  ['the region sub-code our player view reports', { code: 'CLIENT_GEO', message: 'Forbidden' }, true],
  ['the iOS player service error domain', { code: '-1', message: 'ServiceErrorDomain error 3' }, true],
  ['a network failure', { code: 'NETWORK_ERROR', message: 'La connexion a échoué' }, false],
  ['a lower-case code', { code: 'access_denied', message: '' }, false],
  ['a message that is not a text', { code: 'X', message: 42 }, false],
  ['no error record', undefined, false],
])('%s: region refusal %s', (_case, error, geo) => {
  expect(isGeoLockError(error)).toBe(geo);
});

// The number 500 goes through String, while a record without a message and a null record both end
// as the empty text.
it.each<[Parameters<typeof playerErrorMessage>[0], string]>([
  [{ message: 'Réseau indisponible' }, 'Réseau indisponible'],
  [{ message: 500 }, '500'],
  [{ code: 'X' }, ''],
  [null, ''],
])('message of %j', (error, text) => {
  expect(playerErrorMessage(error)).toBe(text);
});
