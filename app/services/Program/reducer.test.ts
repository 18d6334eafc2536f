/*
 * Follows the guide from action to saved entry: the reducer alone, then a restored test store for
 * what reaches storage, then `getPrograms` over a mocked `ApiClient.requestKELRoot`. The clock is
 * fixed at `NOW`, because `fetchProgramSuccess` and the persist transform both take today's date
 * from `localDate`. Tests that need past days in the slice pass a hand-made action with an earlier
 * `meta.today`, since the action creator would have those days pruned at once.
 */
import { List, Map } from 'immutable';

import { ApiClient, HttpError } from '../../http/ApiClient';
import { createRestoredTestStore } from '../../testing';
import { fetchProgramSuccess, localDate, PROGRAM_FETCH_SUCCESS } from './actions';
import reducer, { initialState, type ProgramState } from './reducer';
import { selectProgramsForChannelAtDate } from './selectors';
import { getPrograms } from './thunks';

// Days in the device's zone (jest runs in America/Montreal): 2024-10-01 at 10:00 local.
const NOW = Date.parse('2024-10-01T14:00:00.000Z');
/**
 * `title` defaults to the id, so a list of titles tells which channel and date it was built for,
 * such as "KELSP-2024-10-01".
 */
const program = (id: string, title = id) => ({
  id,
  startTime: NOW,
  title,
  description: '',
  closedCaptioned: false,
});
const guide = (date: string, ...codes: string[]) =>
  codes.map((channelCode) => ({ channelCode, programs: [program(`${channelCode}-${date}`)] }));
const titles = (state: ProgramState, code: string, date: string) =>
  (state.getIn([code, date]) as List<Map<string, unknown>> | undefined)
    ?.map((item) => item.get('title'))
    .toJS();

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
// This also undoes the `requestKELRoot` spies, so a mocked answer does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('the guide slice', () => {
  it("stores the build's channels only", () => {
    const state = reducer(
      initialState,
      fetchProgramSuccess(guide('2024-10-01', 'KELSP', 'KELS2', 'KELS3'), '2024-10-01'),
    );
    expect(titles(state, 'KELSP', '2024-10-01')).toEqual(['KELSP-2024-10-01']);
    expect(titles(state, 'KELS2', '2024-10-01')).toEqual(['KELS2-2024-10-01']);
    // The reducer skips a code that is not already a key of the state, and `emptyGuide` takes its
    // keys from `TV_PROGRAM_CHANNEL_CODES`.
    expect(state.has('KELS3')).toBe(false);
  });

  it('a date fetched again replaces its lists, other dates stay', () => {
    let state = reducer(initialState, fetchProgramSuccess(guide('2024-10-02', 'KELSP'), '2024-10-02'));
    state = reducer(state, fetchProgramSuccess(guide('2024-10-01', 'KELSP'), '2024-10-01'));
    state = reducer(
      state,
      fetchProgramSuccess(
        [{ channelCode: 'KELSP', programs: [program('a', 'Nouveau'), program('b', 'Suivant')] }],
        '2024-10-01',
      ),
    );
    expect(titles(state, 'KELSP', '2024-10-01')).toEqual(['Nouveau', 'Suivant']);
    expect(titles(state, 'KELSP', '2024-10-02')).toEqual(['KELSP-2024-10-02']);
  });

  it('keeps only today and the days after it', () => {
    let state = initialState;
    for (const date of ['2024-09-28', '2024-09-30', '2024-10-01', '2024-10-06']) {
      // With `today` at 2024-09-20 none of the four dates is past, so the reducer keeps them all.
      state = reducer(state, {
        type: PROGRAM_FETCH_SUCCESS,
        payload: guide(date, 'KELSP'),
        meta: { date, today: '2024-09-20' },
      });
    }
    expect([...state.get('KELSP')!.keys()].sort()).toEqual([
      '2024-09-28',
      '2024-09-30',
      '2024-10-01',
      '2024-10-06',
    ]);

    // A fetch for one date prunes the whole slice: here `today` is 2024-10-01, so 09-28 and 09-30
    // go while 10-06 stays.
    state = reducer(state, fetchProgramSuccess(guide('2024-10-02', 'KELSP'), '2024-10-02'));
    expect(localDate()).toBe('2024-10-01');
    expect([...state.get('KELSP')!.keys()].sort()).toEqual(['2024-10-01', '2024-10-02', '2024-10-06']);
  });

  it('the saved entry leaves past days out, even when nothing was fetched since', async () => {
    const store = await createRestoredTestStore();
    for (const date of ['2024-09-30', '2024-10-01']) {
      // The early `today` leaves 2024-09-30 in the live slice, so only the transform's `save` can
      // take it out.
      store.dispatch({
        type: PROGRAM_FETCH_SUCCESS,
        payload: guide(date, 'KELSP'),
        meta: { date, today: '2024-09-01' },
      });
    }
    const saved = (await store.savedEntry('Program')) as ProgramState;
    expect([...saved.get('KELSP')!.keys()]).toEqual(['2024-10-01']);

    // A guide saved on an earlier day comes back without the days that have passed since.
    (Date.now as jest.Mock).mockReturnValue(NOW + 2 * 86_400_000);
    // `localDate()` now gives 2024-10-03, so 2024-10-01 counts as past when the transform's
    // `restore` runs.
    const restarted = await createRestoredTestStore({ saved: store.storage.snapshot() });
    expect(selectProgramsForChannelAtDate('KELSP', '2024-10-01')(restarted.getState())).toBeUndefined();
  });
});

describe('getPrograms', () => {
  it('asks for the date and stores the answer', async () => {
    const store = await createRestoredTestStore();
    const call = jest
      .spyOn(ApiClient, 'requestKELRoot')
      .mockResolvedValue({ result: guide('2024-10-03', 'KELSP', 'KELS2') });

    await expect(store.dispatch(getPrograms('2024-10-03'))).resolves.toBe('stored');

    expect(call).toHaveBeenCalledWith(expect.any(Function), '/tvguide/date/2024-10-03');
    const list = selectProgramsForChannelAtDate('KELS2', '2024-10-03')(store.getState());
    expect(list?.toJS()).toEqual([program('KELS2-2024-10-03')]);
  });

  // The two rows leave the thunk by different exits: the rejection is caught around the request,
  // while `{}` fails the array check after it.
  it.each([
    { name: 'a failed request', outcome: () => Promise.reject(new HttpError('down', 503)) },
    { name: 'an answer without result', outcome: () => Promise.resolve({}) },
  ])('$name changes nothing and says it failed', async ({ outcome }) => {
    const store = await createRestoredTestStore();
    store.dispatch(fetchProgramSuccess(guide('2024-10-01', 'KELSP'), '2024-10-01'));
    const before = store.getState().get('Program');
    jest.spyOn(ApiClient, 'requestKELRoot').mockImplementation(outcome);

    await expect(store.dispatch(getPrograms('2024-10-01'))).resolves.toBe('failed');

    // `toBe` asks for the same Map instance, which holds because `getPrograms` returns before it
    // dispatches.
    expect(store.getState().get('Program')).toBe(before);
  });
});
