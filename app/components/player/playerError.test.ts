/*
 * Runs tables of errors through the two functions that read a playback failure: one recognises a
 * refusal by region, the other turns a message of unknown type into text.
 */
import { isGeoLockError, playerErrorMessage } from './playerError';

// The code must match exactly, case included, while the message is searched for a fragment, so
// either field alone can give true. The message 42 becomes the text '42' before the search;
// calling includes on the number itself would throw.
it.each<{ name: string; error: Parameters<typeof isGeoLockError>[0]; geo: boolean }>([
  { name: 'the platform refuses access', error: { code: 'ACCESS_DENIED', message: 'Forbidden' }, geo: true },
  {
    name: 'a region check named in the message',
    error: { code: 'VIDEO_CLOUD_ERR', message: 'error_subcode CLIENT_GEO' },
    geo: true,
  },
  {
    name: 'the region sub-code our player view reports',
    error: { code: 'CLIENT_GEO', message: 'Forbidden' },
    geo: true,
  },
  {
    name: 'the iOS player service error domain',
    error: { code: '-1', message: 'ServiceErrorDomain error 3' },
    geo: true,
  },
  {
    name: 'a network failure',
    error: { code: 'NETWORK_ERROR', message: 'La connexion a échoué' },
    geo: false,
  },
  { name: 'a lower-case code', error: { code: 'access_denied', message: '' }, geo: false },
  { name: 'a message that is not a text', error: { code: 'X', message: 42 }, geo: false },
  { name: 'no error record', error: undefined, geo: false },
])('$name: region refusal $error', ({ error, geo }) => {
  expect(isGeoLockError(error)).toBe(geo);
});

// The number 500 becomes '500', while an absent message and a null error both give '' instead of
// the words 'undefined' or 'null'.
it.each<[Parameters<typeof playerErrorMessage>[0], string]>([
  [{ message: 'Réseau indisponible' }, 'Réseau indisponible'],
  [{ message: 500 }, '500'],
  [{ code: 'X' }, ''],
  [null, ''],
])('message of %j', (error, text) => {
  expect(playerErrorMessage(error)).toBe(text);
});
