/*
 * Checks how event parameters become text and what the wrapper passes on to analytics and crash
 * reporting. Conversion is tested directly first, then through the logging functions, whose output
 * is read from the two platform recorders. An error event reaches both recorders, so those cases
 * assert on each of them.
 */
import { analyticsRecorder } from '../../platform/analytics';
import { crashRecorder } from '../../platform/crash';
import { logEvent, logEventError, setUserProperty } from './analytics';
import { MAX_ERROR_TEXT_LENGTH } from './errorText';
import { toEventParams, type AnalyticsEventParams } from './params';

// Without the native SDKs (as here) the calls land in the platform recorders, which show what would be sent.

beforeEach(() => {
  // The recorders keep their entries between cases, and the assertions compare whole lists, so
  // both must start empty.
  analyticsRecorder.clear();
  crashRecorder.clear();
});

describe('event parameters', () => {
  // Null, undefined and NaN all become the text "null" and keep their key, while 0 and the empty
  // text count as real values. A missing record gives no parameters at all.
  it.each<{ name: string; params: AnalyticsEventParams | null | undefined; sent: Record<string, string> }>([
    { name: 'no record', params: undefined, sent: {} },
    {
      name: 'snake-case keys stay, texts stay',
      params: { event_category: 'reglages', event_label: 'Nouvelles générales' },
      sent: { event_category: 'reglages', event_label: 'Nouvelles générales' },
    },
    {
      name: 'a missing value is the text "null"',
      params: { event_label: null, team_name: undefined },
      sent: { event_label: 'null', team_name: 'null' },
    },
    {
      name: 'numbers and flags become text',
      params: { search_number_results_found: 0, live: true },
      sent: { search_number_results_found: '0', live: 'true' },
    },
    {
      name: 'a number that is not finite is missing',
      params: { search_number_results_found: Number.NaN },
      sent: { search_number_results_found: 'null' },
    },
    {
      name: 'other key forms become snake case',
      params: { screenName: 'Accueil', 'event-action': 'ouvrir' },
      sent: { screen_name: 'Accueil', event_action: 'ouvrir' },
    },
    {
      name: 'the empty text is a value the caller has',
      params: { event_label: '' },
      sent: { event_label: '' },
    },
  ])('$name', ({ params, sent }) => {
    expect(toEventParams(params)).toEqual(sent);
  });
});

describe('logEvent and setUserProperty', () => {
  it('sends the event with its converted parameters', () => {
    logEvent('page_seen', { name: 'Accueil' });
    // The null label is sent as "null" rather than dropped, unlike the stream labels of the
    // audience tracker, which leave missing values out.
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
    // Valid parameters are passed on purpose: the missing name alone is enough to stop the call.
    logEvent('', { event_category: 'x' });
    setUserProperty('', 'true');
    expect(analyticsRecorder.entries()).toEqual([]);
  });
});

describe('logEventError', () => {
  const params = { event_category: 'OTT Playlist', event_label: null };
  // Three times the limit, so it must be cut. The expected text is one character short of the
  // limit plus the ellipsis, which makes exactly the limit.
  const long = 'x'.repeat(MAX_ERROR_TEXT_LENGTH * 3);

  it.each<{ name: string; message: unknown; text: string }>([
    {
      name: 'the message is the error text',
      message: 'Request failed with status 503',
      text: 'Request failed with status 503',
    },
    { name: 'an empty message gives the event name', message: '', text: 'OTT_FETCH_PLAYLIST_FAIL' },
    { name: 'no message gives the event name', message: undefined, text: 'OTT_FETCH_PLAYLIST_FAIL' },
    {
      name: 'an error gives its message',
      message: new Error('Network request failed'),
      text: 'Network request failed',
    },
    {
      name: 'a record gives its message',
      message: { message: 'Mot de passe invalide', code: 401 },
      text: 'Mot de passe invalide',
    },
    {
      name: 'a record without message gives its JSON form',
      message: { errors: ['refusé'] },
      text: '{"errors":["refusé"]}',
    },
    { name: 'a long text is cut', message: long, text: `${'x'.repeat(MAX_ERROR_TEXT_LENGTH - 1)}…` },
  ])('$name', ({ message, text }) => {
    // The event name serves as the error text whenever the message yields an empty one, which
    // covers both the empty and the undefined message.
    logEventError('OTT_FETCH_PLAYLIST_FAIL', params, message);
    expect(analyticsRecorder.entries()).toEqual([
      {
        kind: 'event',
        name: 'OTT_FETCH_PLAYLIST_FAIL',
        params: { event_category: 'OTT Playlist', event_label: 'null' },
      },
    ]);
    // Order matters in this comparison: the event name is written to the crash log before the
    // error is recorded. The message appears only in the crash record, never in the analytics
    // event above.
    expect(crashRecorder.entries()).toEqual([
      { kind: 'log', line: 'OTT_FETCH_PLAYLIST_FAIL' },
      { kind: 'error', message: text, code: 500 },
    ]);
  });

  it('does nothing at all without a name', () => {
    // A message is given, yet the name check comes first, so neither recorder receives anything.
    logEventError('', params, 'boom');
    expect(analyticsRecorder.entries()).toEqual([]);
    expect(crashRecorder.entries()).toEqual([]);
  });
});
