/*
 * Checks the analytics wrapper from parameter conversion to the calls that reach the platform.
 * Conversion is tested directly as a plain function, while events, user properties and error
 * events are read back from two recorders, one for analytics and one for crash reports.
 */
import { analyticsRecorder } from '../../platform/analytics';
import { crashRecorder } from '../../platform/crash';
import { logEvent, logEventError, setUserProperty } from './analytics';
import { MAX_ERROR_TEXT_LENGTH } from './errorText';
import { toEventParams, type AnalyticsEventParams } from './params';

// Without the native SDKs (as here) the calls land in the platform recorders, which show what would be sent.

beforeEach(() => {
  // Both recorders outlive a case, and the cases compare whole lists, so an entry left over from
  // an earlier case would fail the next.
  analyticsRecorder.clear();
  crashRecorder.clear();
});

describe('event parameters', () => {
  // Only null, undefined and numbers that are not finite count as missing, so 0 is sent as `0`
  // while `NaN` becomes `null`. In `screenName` an underscore goes between `n` and `N` before the
  // key is lower-cased, which gives `screen_name`.
  it.each<[string, AnalyticsEventParams | null | undefined, Record<string, string>]>([
    ['no record', undefined, {}],
    [
      'snake-case keys stay, texts stay',
      { event_category: 'reglages', event_label: 'Nouvelles générales' },
      { event_category: 'reglages', event_label: 'Nouvelles générales' },
    ],
    [
      'a missing value is the text "null"',
      { event_label: null, team_name: undefined },
      { event_label: 'null', team_name: 'null' },
    ],
    [
      'numbers and flags become text',
      { search_number_results_found: 0, live: true },
      { search_number_results_found: '0', live: 'true' },
    ],
    [
      'a number that is not finite is missing',
      { search_number_results_found: Number.NaN },
      { search_number_results_found: 'null' },
    ],
    [
      'other key forms become snake case',
      { screenName: 'Accueil', 'event-action': 'ouvrir' },
      { screen_name: 'Accueil', event_action: 'ouvrir' },
    ],
    ['the empty text is a value the caller has', { event_label: '' }, { event_label: '' }],
  ])('%s', (_case, params, sent) => {
    expect(toEventParams(params)).toEqual(sent);
  });
});

describe('logEvent and setUserProperty', () => {
  it('sends the event with its converted parameters', () => {
    logEvent('page_seen', { name: 'Accueil' });
    logEvent('reglages_alertes', { event_category: 'reglages', event_label: null });
    expect(analyticsRecorder.entries()).toEqual([
      { kind: 'event', name: 'page_seen', params: { name: 'Accueil' } },
      {
        kind: 'event',
        name: 'reglages_alertes',
        params: { event_category: 'reglages', event_label: 'null' },
      },
    ]);
  });

  it('sets a user property as text', () => {
    setUserProperty('connected_status_direct', true);
    expect(analyticsRecorder.entries()).toEqual([
      { kind: 'userProperty', name: 'connected_status_direct', value: 'true' },
    ]);
  });

  it('ignores calls without a name', () => {
    // Valid parameters are passed along, so the missing name is the only reason for nothing to be
    // sent.
    logEvent('', { event_category: 'x' });
    setUserProperty('', 'true');
    expect(analyticsRecorder.entries()).toEqual([]);
  });
});

describe('logEventError', () => {
  const params = { event_category: 'OTT Playlist', event_label: null };
  // Three times the limit is 3000 characters, so the cut must apply: 999 characters stay and the
  // ellipsis makes 1000.
  const long = 'x'.repeat(MAX_ERROR_TEXT_LENGTH * 3);

  // The last column is the text expected in the crash report. `errorText` gives nothing for a
  // missing message, and the event name then takes its place; `{ errors: [...] }` has no `message`
  // text, so its JSON form is used.
  it.each<[string, unknown, string]>([
    ['the message is the error text', 'Request failed with status 503', 'Request failed with status 503'],
    ['an empty message gives the event name', '', 'OTT_FETCH_PLAYLIST_FAIL'],
    ['no message gives the event name', undefined, 'OTT_FETCH_PLAYLIST_FAIL'],
    ['an error gives its message', new Error('Network request failed'), 'Network request failed'],
    ['a record gives its message', { message: 'Mot de passe invalide', code: 401 }, 'Mot de passe invalide'],
    ['a record without message gives its JSON form', { errors: ['refusé'] }, '{"errors":["refusé"]}'],
    ['a long text is cut', long, `${'x'.repeat(MAX_ERROR_TEXT_LENGTH - 1)}…`],
  ])('%s', (_case, message, text) => {
    logEventError('OTT_FETCH_PLAYLIST_FAIL', params, message);
    // The analytics event is the same in every row, because the message goes only to the crash
    // report and never into the parameters.
    expect(analyticsRecorder.entries()).toEqual([
      {
        kind: 'event',
        name: 'OTT_FETCH_PLAYLIST_FAIL',
        params: { event_category: 'OTT Playlist', event_label: 'null' },
      },
    ]);
    // The order counts here: the event name is written to the crash log before the error is
    // recorded.
    expect(crashRecorder.entries()).toEqual([
      { kind: 'log', line: 'OTT_FETCH_PLAYLIST_FAIL' },
      { kind: 'error', message: text, code: 500 },
    ]);
  });

  it('does nothing at all without a name', () => {
    logEventError('', params, 'boom');
    expect(analyticsRecorder.entries()).toEqual([]);
    expect(crashRecorder.entries()).toEqual([]);
  });
});
