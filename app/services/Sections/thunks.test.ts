/*
 * Drives the `getSections` thunk without a store: the HTTP client is replaced by a chosen reply
 * and dispatched actions are gathered in an array. A reply ends in one success action holding the
 * classified maps, or in one failure action holding a text.
 */
import { Map } from 'immutable';

import { ApiClient, HttpError } from '../../http/ApiClient';
import { HOME_SECTION_ID } from '../../config/env';
import type { AppAction, AppDispatch, RootState } from '../../store/types';
import { SECTIONS_FETCH_FAIL, SECTIONS_FETCH_SUCCESS, type ClassifiedSections } from './actions';
import { getSections } from './thunks';
import { sectionTree } from './__fixtures__/sectionTree';

/**
 * The spy must be in place before the thunk is called, since the request starts at once. `done`
 * settles after the dispatch, so tests await it before reading `dispatched`.
 */
function run(reply: Promise<unknown>) {
  const requestKEL = jest.spyOn(ApiClient, 'requestKEL').mockReturnValue(reply as Promise<never>);
  const dispatched: AppAction[] = [];
  const dispatch = ((action: AppAction) => dispatched.push(action)) as AppDispatch;
  const done = getSections()(dispatch, () => Map() as RootState, undefined);
  return { requestKEL, dispatched, done };
}

afterEach(() => jest.restoreAllMocks());

describe('getSections', () => {
  it('asks the home section and dispatches the classified maps', async () => {
    const { requestKEL, dispatched, done } = run(Promise.resolve({ result: sectionTree() }));
    await done;
    expect(requestKEL).toHaveBeenCalledWith(expect.any(Function), `/sections/${HOME_SECTION_ID}`);
    expect(dispatched).toHaveLength(1);
    expect(dispatched[0].type).toBe(SECTIONS_FETCH_SUCCESS);
    expect((dispatched[0].payload as ClassifiedSections).leagues.keySeq().toArray()).toEqual(['nhl']);
  });

  // The last row covers an error with an empty message: the text then comes from the status, 500
  // giving "HTTP 500".
  it.each([
    {
      name: 'a reply without a home section',
      reply: Promise.resolve({}),
      text: 'Réponse des sections sans section',
    },
    {
      name: 'an HTTP failure',
      reply: Promise.reject(new HttpError('Service indisponible', 503)),
      text: 'Service indisponible',
    },
    {
      name: 'an HTTP 500 with an empty body',
      reply: Promise.reject(new HttpError('', 500)),
      text: 'HTTP 500',
    },
  ])('reports $name as a failure', async ({ reply, text }) => {
    const { dispatched, done } = run(reply);
    // This await does not throw for a rejected reply, because the thunk turns the rejection into a
    // dispatched failure.
    await done;
    expect(dispatched).toEqual([{ type: SECTIONS_FETCH_FAIL, payload: text }]);
  });
});
