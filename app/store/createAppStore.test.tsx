/*
 * Runs the real store from createAppStore over in-memory storage to pin down which slices are
 * saved, what comes back after a restart and what becomes of saved entries of the wrong shape. A
 * restart is played by building a second store over the same storage object. Most tests follow one
 * order: seed or fill the storage, wait for `whenRehydrated`, dispatch, `flush`, then look at both
 * the state and the storage snapshot. Tests of damaged entries also build a store over empty
 * storage and use its state as the expected initial value.
 */
import * as Immutable from 'immutable';
import { fromJS, List, Map, OrderedMap } from 'immutable';

import { createMemoryStorage } from '../platform/memoryStorage';
import { modify } from '../services/Env/actions';
import { setEndpoint, subscribed } from '../services/Alerts/actions';
import { receivedAuthenticationSuccess, receivedCleengTokenSuccess } from '../services/Auth/actions';
import { favoriteSection } from '../services/Favorites/actions';
import { fetchProgramSuccess, localDate } from '../services/Program/actions';
import { sectionTree } from '../services/Sections/__fixtures__/sectionTree';
import { fetchSectionsSuccess } from '../services/Sections/actions';
import { classifySections } from '../services/Sections/classifySections';
import {
  fetchLeagueLeadersSuccess,
  fetchLeagueStatsSuccess,
  fetchPlayerSuccess,
  fetchTeamCalendarSuccess,
  fetchTeamPlayersSuccess,
  fetchTeamsSuccess,
} from '../services/Stats/actions';
import { saveProviderToken } from '../services/TVProviders/actions';
import { connectivityChanged } from '../services/Network/actions';
import { saveOnboardingVersion } from '../services/Onboarding/actions';
import { updateUserData } from '../services/User/actions';
import { calendarRecord } from '../services/Calendars/calendarRecord';
import { createAppStore, doNotSaveSlices, persistShapeChecks } from './createAppStore';
import { deserialize, serialize } from './codec';
import { hasSavedShape } from './shapes';
import type { RootState } from './types';
import { purgeSavedState } from './thunks';

/**
 * The order counts: the first test compares this list with the state's own key order. It is also
 * the source of the list of saved slices further down, so a slice added to the root reducer has to
 * be added here at the same position.
 */
const SLICES = [
  'Articles',
  'Alerts',
  'Calendars',
  'Env',
  'Events',
  'Favorites',
  'GlobalMessage',
  'HasFetchedSections',
  'Leaders',
  'Network',
  'Onboarding',
  'Program',
  'Results',
  'Sections',
  'Stats',
  'Teams',
  'TVProviders',
  'User',
  'Auth',
  'LiveTV',
];

/**
 * The cast hides a missing slice from the compiler: a misspelled name gives undefined and fails at
 * the first call on the result.
 */
const slice = (state: RootState, name: string) => state.get(name) as Map<string, unknown>;

describe('createAppStore', () => {
  it('holds the slices in order, Stats made of Leagues and Players', () => {
    const { store } = createAppStore({ storage: createMemoryStorage() });
    const state = store.getState();
    expect([...state.keys()]).toEqual(SLICES);
    expect([...slice(state, 'Stats').keys()]).toEqual(['Leagues', 'Players']);
    // `toBe` asks for the same object, not an equal one, so a reducer that rebuilds its slice for
    // an action it does not know fails here. The test never awaits, so no promise callback can
    // change the state between the two reads.
    store.dispatch({ type: 'no/such/ACTION' });
    expect(store.getState()).toBe(state);
  });

  it('runs thunks', async () => {
    const { store } = createAppStore({ storage: createMemoryStorage() });
    // Dispatching a function hands back what the function returns, here a promise, which is why
    // the result can be awaited. The action dispatched inside has already gone through the
    // reducers by then.
    const result = await store.dispatch((dispatch) => {
      dispatch(saveOnboardingVersion('3.2.2'));
      return Promise.resolve('done');
    });
    expect(result).toBe('done');
    expect(slice(store.getState(), 'Onboarding').get('onboarding')).toBe('3.2.2');
  });

  // The two columns are opposites: `doNotSaveSlices` adds Env to the unsaved slices only when the
  // production flag is true. Network is on that list in both rows.
  it.each([
    [false, true],
    [true, false],
  ])('with IS_REAL_PRODUCTION %s, saves Env: %s; never saves Network', async (isRealProduction, envSaved) => {
    const storage = createMemoryStorage();
    // An empty `transforms` replaces the default set, so Env is saved without its own transform
    // and the test depends only on the choice of slices.
    const first = createAppStore({ storage, isRealProduction, transforms: {} });
    await first.persistor.whenRehydrated();
    first.store.dispatch(saveOnboardingVersion('3.2.2'));
    first.store.dispatch(updateUserData({ token: 'push-token' }));
    // False is the opposite of the value expected after the restart, so a Network slice that was
    // saved by mistake would show up there.
    first.store.dispatch(connectivityChanged(false));
    first.store.dispatch(modify('KEL_URL', 'http://127.0.0.1:9999/kel'));
    // No write delay is given to this store, so the test asks for the pending writes itself
    // instead of waiting out the default delay.
    await first.persistor.flush();

    const saved = Object.keys(storage.snapshot()).sort();
    // The whole key list is compared, so a slice that no action touched must have no entry either:
    // Favorites may be saved, yet it is absent here. The keys were sorted first because their
    // order in the snapshot depends on the order of the writes.
    expect(saved).toEqual(
      envSaved
        ? ['reduxPersist:Env', 'reduxPersist:Onboarding', 'reduxPersist:User']
        : ['reduxPersist:Onboarding', 'reduxPersist:User'],
    );

    // The same storage object under a new store stands for the next start of the app: whatever
    // this state holds beyond the initial values can only come from the saved entries.
    const second = createAppStore({ storage, isRealProduction, transforms: {} });
    await second.persistor.whenRehydrated();
    const state = second.store.getState();
    expect(slice(state, 'Onboarding').get('onboarding')).toBe('3.2.2');
    expect(slice(state, 'User').getIn(['data', 'token'])).toBe('push-token');
    expect(slice(state, 'Network').get('connected')).toBe(true);
    // Env must be ready in both rows, whether its entry was read back or the slice was never
    // saved.
    expect(slice(state, 'Env').get('ready')).toBe(true);
    // Comparing first and then checking the boolean lets one line serve both rows: the address set
    // by the first store returns when Env is saved, and must not when it is not.
    expect(slice(state, 'Env').get('KEL_URL') === 'http://127.0.0.1:9999/kel').toBe(envSaved);
  });

  it('in production, does not read back an Env entry left by an earlier build', async () => {
    const storage = createMemoryStorage({
      'reduxPersist:Env': serialize(Map({ KEL_URL: 'http://127.0.0.1:9999/kel' })),
    });
    // The spy has to be in place before the store is built, because `createAppStore` starts
    // reading at once. It still calls the real `getItem`, so the other slices are read as usual.
    const getItem = jest.spyOn(storage, 'getItem');
    const { store, persistor } = createAppStore({ storage, isRealProduction: true, transforms: {} });
    await persistor.whenRehydrated();
    // Refusing the value after reading it would not be enough: the key of an unsaved slice must
    // not be asked for at all.
    expect(getItem).not.toHaveBeenCalledWith('reduxPersist:Env');
    expect(slice(store.getState(), 'Env').get('KEL_URL')).not.toBe('http://127.0.0.1:9999/kel');
    expect(slice(store.getState(), 'Env').get('ready')).toBe(true);
  });

  it('keeps the publisher token out of the saved Env with the default transforms', async () => {
    const storage = createMemoryStorage();
    // `transforms` is left out on purpose, so the default `persistTransforms` apply, and with them
    // the Env transform.
    const { store, persistor } = createAppStore({ storage, isRealProduction: false });
    await persistor.whenRehydrated();
    store.dispatch(
      modify('CLEENG_URL', { url: 'https://cleeng.example', publisherToken: 'PUBLISHER-SECRET' }),
    );
    await persistor.flush();
    // An entry must exist before its content means anything: without this line, an Env that was
    // not saved at all would not be told apart from one saved without the token.
    expect(storage.snapshot()['reduxPersist:Env']).toBeDefined();
    expect(storage.snapshot()['reduxPersist:Env']).not.toContain('PUBLISHER-SECRET');
  });

  // Covers the link that `createAppStore` makes through the thunks' extra argument: its
  // `purgeSavedState` calls the persistor, which is assigned only after the store exists.
  it('hands its thunks the deletion of the saved slices', async () => {
    const storage = createMemoryStorage();
    const { store, persistor } = createAppStore({ storage, writeDelayMs: 0, isRealProduction: false });
    await persistor.whenRehydrated();
    store.dispatch(saveOnboardingVersion('3.2.2'));
    await persistor.flush();
    // Proves that there is something to delete, since the empty snapshot expected below would
    // otherwise also fit a store that never wrote.
    expect(storage.snapshot()['reduxPersist:Onboarding']).toBeDefined();

    await store.dispatch(purgeSavedState());
    expect(storage.snapshot()).toEqual({});
  });
});

/**
 * One damaged entry: the slice it is saved under, the words used in the test title, and the value
 * before `serialize`.
 */
type WrongEntry = { name: string; label: string; value: unknown };

describe('saved entries of the wrong shape', () => {
  // The non-production list is used so that Env counts as saved: 20 slices less the 7 transient
  // ones leave 13.
  const saved = SLICES.filter((name) => !doNotSaveSlices(false).includes(name));

  // A slice that becomes saved without a shape check, or a check left behind for a slice no longer
  // saved, makes the two lists differ. `saved` is copied before sorting because `sort` works in
  // place and the list is used again below.
  it('every saved slice declares the check of its shape', () => {
    expect(Object.keys(persistShapeChecks).sort()).toEqual([...saved].sort());
  });

  it('lets every filled saved slice come back after a restart, without a warning', async () => {
    // The mock keeps the output quiet and records the calls, so that the test can require that
    // there were none.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = createMemoryStorage();
    const { store, persistor } = createAppStore({ storage, writeDelayMs: 0, isRealProduction: false });
    await persistor.whenRehydrated();
    const today = localDate();
    // Each of the 13 saved slices gets at least one action, and Alerts, Stats and Auth get several
    // to fill more of their fields. A newly saved slice needs an action here too, or it has no
    // filled entry for the loop below to check.
    [
      saveOnboardingVersion('3.2.2'),
      updateUserData({ token: 't' }),
      favoriteSection('8', 'teams'),
      setEndpoint('arn:endpoint/old'),
      subscribed('arn:aws:sns:us-east-1:1:topic:5f0c', 'arn:aws:sns:us-east-1:1:topic', 'GENERAL'),
      fetchSectionsSuccess(classifySections(sectionTree())),
      fetchTeamsSuccess([{ teamId: 8, nickname: 'Canadiens' }], 'nhl'),
      fetchTeamCalendarSuccess({ events: [{ eventId: 1 }] }, 8),
      fetchLeagueStatsSuccess({ tabs: [] }, 'nhl'),
      fetchTeamPlayersSuccess([{ name: 'Attaquants' }], 'nhl', 8),
      fetchPlayerSuccess('nhl', 31, { playerId: 31 }),
      fetchLeagueLeadersSuccess({ leaders: {} }, 'nhl'),
      fetchProgramSuccess([{ channelCode: 'KELSP', programs: [{ title: 'Hockey' }] }], today),
      saveProviderToken(Map({ authenticated: true })),
      receivedAuthenticationSuccess({ id: 'u-1', email: 'marie@exemple.ca' }),
      receivedCleengTokenSuccess({ offerId: 'S1', cleengClientToken: null }),
      modify('KEL_URL', 'http://127.0.0.1:9999/kel'),
    ].forEach((action) => store.dispatch(action));
    await persistor.flush();

    const restarted = createAppStore({ storage, writeDelayMs: 0, isRealProduction: false });
    await restarted.persistor.whenRehydrated();

    // A warning here would mean that a shape check turns down data which the app's own actions
    // produced, so a check made stricter than its reducer is caught at this point.
    expect(warn).not.toHaveBeenCalled();
    for (const name of saved) {
      // The name is compared along with the result so that a failure tells which slice broke; a
      // bare true or false would not.
      expect([
        name,
        hasSavedShape(persistShapeChecks[name], deserialize(storage.snapshot()[`reduxPersist:${name}`])),
      ]).toEqual([name, true]);
    }
    // The team went in with the number 8 as its id and is looked up under the text '8'. Immutable
    // maps keep the two apart, so the path must use the text.
    expect(slice(restarted.store.getState(), 'Teams').getIn(['list', 'all', '8', 'nickname'])).toBe(
      'Canadiens',
    );
    warn.mockRestore();
  });

  // None of these is a map, so they are wrong for whichever slice they are saved under. The text
  // 'bonjour' also serves as a marker: the warning must not repeat it.
  const wrong: [string, unknown][] = [
    ['a text', 'bonjour'],
    ['a list', List([1, 2])],
    ['null', null],
  ];
  // These are maps, so a check that only looked at the outer type would let them through. There
  // must be one entry for each saved slice, because the case list below looks them up by slice
  // name and would otherwise use undefined.
  const wronglyTyped: Record<string, unknown> = {
    Favorites: Map({ teams: 'LNH' }),
    Onboarding: Map({ onboarding: 3 }),
    User: Map({ data: List() }),
    Alerts: Map({ endpoint: 12 }),
    Sections: Map({ list: 'x' }),
    Teams: Map({ list: Map({ all: List() }) }),
    Calendars: Map({ list: List() }),
    Leaders: Map({ list: List() }),
    Stats: Map({ Leagues: 'x' }),
    Program: Map({ KELSP: List() }),
    TVProviders: Map({ List: Map() }),
    Auth: Map({ user: 'marie' }),
    Env: Map({ KEL_URL: List(['https://x']) }),
  };
  // Entries whose fields have the right type but whose inner records do not: each of them once threw in a
  // selector or a screen at every start.
  const wrongInside: WrongEntry[] = [
    { name: 'Sections', label: 'a league that is a text', value: Map({ leagues: Map({ '1': 'nope' }) }) },
    {
      name: 'Sections',
      label: 'a featured section that is null',
      value: Map({ featured: Immutable.OrderedMap({ f: null }) }),
    },
    {
      name: 'Sections',
      label: 'a section whose name is a number',
      value: Map({ list: Map({ s: Map({ id: 's', name: 4 }) }) }),
    },
    {
      name: 'Sections',
      label: 'a section whose stats links are a text',
      value: Map({ teams: Map({ t: Map({ id: 't', sectionMappings: 'stats' }) }) }),
    },
    {
      name: 'Sections',
      label: 'a league table entry that is a map',
      value: Map({ leaguesMapping: Map({ '1': Map() }) }),
    },
    {
      name: 'Favorites',
      label: 'a team favorite whose order is a record',
      value: Map({ teams: Map({ garbage: Map({ a: 1 }) }) }),
    },
    {
      name: 'Favorites',
      label: 'a league favorite whose order is a text',
      value: Map({ leagues: Map({ l: 'un' }) }),
    },
    {
      name: 'Alerts',
      label: 'a team subscription that is no ARN',
      value: Map({ teamsSubscriptions: Map({ '101': 'x' }) }),
    },
    {
      name: 'Alerts',
      label: 'a pending mark that is a text',
      value: Map({ pendingSubscriptions: Map({ t: 'oui' }) }),
    },
    {
      name: 'User',
      label: 'a push token that is a record',
      value: Map({ data: Map({ token: Map({ a: 1 }) }) }),
    },
    {
      name: 'User',
      label: 'a device record with a key of its own',
      value: Map({ data: Map({ token: 't', 'to\u0000ken': 'ZZGARBAGE' }) }),
    },
    { name: 'Teams', label: 'a team that is a text', value: Map({ list: Map({ all: Map({ '8': 'x' }) }) }) },
    {
      name: 'Teams',
      label: 'a nickname that is a number',
      value: Map({ list: Map({ nhl: List([Map({ nickname: 8 })]) }) }),
    },
    { name: 'Calendars', label: 'a calendar that is a number', value: Map({ list: Map({ '8': 3 }) }) },
    { name: 'Leaders', label: 'leaders that are a text', value: Map({ list: Map({ nhl: 'x' }) }) },
    {
      name: 'Stats',
      label: 'a player that is a text',
      value: Map({ Players: Map({ nhl: Map({ 31: 'x' }) }) }),
    },
    {
      name: 'Stats',
      label: 'standings that are a number',
      value: Map({ Leagues: Map({ list: Map({ nhl: 1 }) }) }),
    },
    {
      name: 'Program',
      label: 'a programme that is a text',
      value: Map({ KELSP: Map({ '20260101': List(['x']) }) }),
    },
    { name: 'TVProviders', label: 'a provider that is a number', value: Map({ List: List([1]) }) },
    {
      name: 'Env',
      label: 'a league list holding a number',
      value: Map({ LEAGUES_TO_ACCESS_GAMES: List(['nhl', 3]) }),
    },
  ];
  // Each saved slice gets the three values that are no map and its own map with wrongly typed
  // fields, so 13 times 4 makes 52 cases; the 20 entries wrong further inside bring the total to
  // 72.
  const cases: WrongEntry[] = [
    ...saved.flatMap((name) =>
      [...wrong, ['a map with wrongly typed fields', wronglyTyped[name]] as [string, unknown]].map(
        ([label, value]) => ({ name, label, value }),
      ),
    ),
    ...wrongInside,
  ];

  it.each(cases)('$name: $label is refused, removed, and warned about once', async ({ name, value }) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The entry is in storage before the store is built, since reading starts with the store.
    const storage = createMemoryStorage({ [`reduxPersist:${name}`]: serialize(value) });
    const { store, persistor } = createAppStore({ storage, writeDelayMs: 0, isRealProduction: false });
    // A store over empty storage supplies the expected slice, so the test need not spell out
    // initial values and keeps up when they change. It must be rehydrated as well before the two
    // are compared.
    const fresh = createAppStore({ storage: createMemoryStorage(), isRealProduction: false });
    await Promise.all([persistor.whenRehydrated(), fresh.persistor.whenRehydrated()]);
    await persistor.flush();

    // The two stores build their slices separately, so `Immutable.is` is used to compare immutable
    // collections by value instead of by identity.
    expect(Immutable.is(store.getState().get(name), fresh.store.getState().get(name))).toBe(true);
    // Gone (Env, rebuilt from the build's settings at start, is written again, of its own shape).
    const left = storage.snapshot()[`reduxPersist:${name}`];
    expect(left === undefined || hasSavedShape(persistShapeChecks[name], deserialize(left))).toBe(true);
    // Exactly one: a refusal must not pass in silence, nor be reported again by a later step.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain(name);
    // The warning names the slice but not the saved content. The marker is present only in the
    // cases of a text entry, so this line has its effect there.
    expect(String(warn.mock.calls[0][0])).not.toContain('bonjour');
    // The slice's actions work on it afterwards.
    expect(() => {
      store.dispatch(saveOnboardingVersion('3.2.2'));
      store.dispatch(updateUserData({ token: 't' }));
      store.dispatch(favoriteSection('8', 'teams'));
    }).not.toThrow();
    warn.mockRestore();
  });
});

/**
 * `gone` and `kept` are key paths inside the slice, without its name: the test puts the name in
 * front when it reads the state, and uses them as they are on the stored entry, which is the slice
 * itself.
 */
type CleanedEntry = WrongEntry & { gone: unknown[]; kept: unknown[] };

/** The immutable form of a JSON value, untyped (its inferred type would be as deep as the value). */
const immutable = (value: unknown): unknown => fromJS(value);

// Slices that are maps of independent answers (one per team, league, day...): the answer of the wrong shape is
// left out and the others stay, in memory and in storage.
describe('saved answers of the wrong shape among good ones', () => {
  // Going through `calendarRecord` gives the saved value the form that the app itself builds, so
  // that a case differs from a good calendar only in the fields of its one game.
  const calendar = (game: Record<string, unknown>) => calendarRecord({ teamId: 8, events: [game] });
  const goodCalendar = calendar({ eventId: 1, eventDate: '20270104', gameStatus: 'avant match' });
  /** The saved calendars: `saved` under `key`, then a good one. */
  const besideGoodCalendar = (key: unknown, saved: unknown) => ({
    value: Map({
      list: OrderedMap<unknown, unknown>([
        [key, saved],
        ['102', goodCalendar],
      ]),
    }),
    gone: ['list', key],
    kept: ['list', '102'],
  });
  // Taken once, so that the key saved in the Program case and the key looked up in `kept` are the
  // same text even if midnight passes during the run.
  const today = localDate();
  // Each case puts a wrong answer beside a good one. Key types matter as much as values: a
  // calendar under the number 101 is dropped while '102' stays, whereas among players the text
  // '31' is dropped and the number 32 stays. ZZGARBAGE marks content that the warning must not
  // repeat.
  const cases: CleanedEntry[] = [
    {
      name: 'Calendars',
      label: 'a calendar whose games have fields of the wrong types',
      ...besideGoodCalendar('101', calendar({ eventId: 2, eventDate: 20270104, homeTeamNickname: { a: 1 } })),
    },
    {
      name: 'Calendars',
      label: 'a calendar that is a list',
      ...besideGoodCalendar('101', List([987654321, 'ZZGARBAGE'])),
    },
    { name: 'Calendars', label: 'a calendar under a number key', ...besideGoodCalendar(101, goodCalendar) },
    {
      name: 'Leaders',
      label: 'leaders that are a list',
      value: Map({ list: Map({ nhl: List(['ZZGARBAGE']), mlb: immutable({ leaders: { saison: [] } }) }) }),
      gone: ['list', 'nhl'],
      kept: ['list', 'mlb', 'leaders'],
    },
    {
      name: 'Stats',
      label: 'a roster that is a list of texts',
      value: Map({
        Players: Map({
          list: OrderedMap({ '101': List(['ZZGARBAGE']), '102': immutable([{ categoryName: 'Gardiens' }]) }),
        }),
      }),
      gone: ['Players', 'list', '101'],
      kept: ['Players', 'list', '102', 0],
    },
    {
      name: 'Stats',
      label: 'standings whose tabs are texts',
      value: Map({
        Leagues: Map({
          list: Map({ nhl: immutable({ tabs: ['x'] }), mlb: immutable({ tabs: [{ key: 'ligue' }] }) }),
        }),
      }),
      gone: ['Leagues', 'list', 'nhl'],
      kept: ['Leagues', 'list', 'mlb', 'tabs'],
    },
    {
      name: 'Stats',
      label: 'a player under a text key',
      value: Map({
        Players: Map({
          nhl: OrderedMap<unknown, unknown>([
            ['31', Map()],
            [32, Map({ bio: Map() })],
          ]),
        }),
      }),
      gone: ['Players', 'nhl', '31'],
      kept: ['Players', 'nhl', 32, 'bio'],
    },
    {
      name: 'Program',
      label: 'a day saved under a number key',
      value: Map({
        KELSP: Map<unknown, unknown>([
          [20991231, List([Map({ title: 'ZZGARBAGE' })])],
          [today, List([Map({ title: 'Hockey' })])],
        ]),
      }),
      gone: ['KELSP', 20991231],
      kept: ['KELSP', today, 0],
    },
    {
      name: 'Alerts',
      label: 'a failure that is a record',
      value: Map({
        endpoint: 'arn:aws:sns:us-east-1:1:endpoint/x',
        errors: Map({ ZZGARBAGE: Map({ a: 1 }) }),
      }),
      gone: ['errors'],
      kept: ['endpoint'],
    },
  ];

  it.each(cases)('$name: $label is left out, the rest kept, in memory and in storage', async (entry) => {
    const { name, value, gone, kept } = entry;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = createMemoryStorage({ [`reduxPersist:${name}`]: serialize(value) });
    const { store, persistor } = createAppStore({ storage, writeDelayMs: 0, isRealProduction: false });
    const fresh = createAppStore({ storage: createMemoryStorage(), isRealProduction: false });
    await Promise.all([persistor.whenRehydrated(), fresh.persistor.whenRehydrated()]);
    // A zero timeout lets timers and promise callbacks that are already queued run first, so that
    // the flush comes after any write they ask for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await persistor.flush();

    const state = store.getState() as Map<unknown, unknown>;
    const initial = fresh.store.getState() as Map<unknown, unknown>;
    // The left-out place must look as it does in a store that never had the entry. Comparing with
    // that store, not with undefined, also suits a path such as `errors` of Alerts, which names a
    // whole field and may have an initial value.
    expect(Immutable.is(state.getIn([name, ...gone]), initial.getIn([name, ...gone]))).toBe(true);
    expect(state.getIn([name, ...kept])).toBeDefined();
    // Storage is read on its own because a correct state does not prove that the entry was
    // rewritten: the wrong answer could still be there for the next start.
    const left = deserialize(storage.snapshot()[`reduxPersist:${name}`]) as Map<unknown, unknown>;
    expect(hasSavedShape(persistShapeChecks[name], left)).toBe(true);
    // Stricter than the check on the state: in storage the path must be absent, with no initial
    // value allowed in its place.
    expect(left.getIn(gone)).toBeUndefined();
    expect(left.getIn(kept)).toBeDefined();
    // One warning for the entry, though some cases hold more than one wrong field, such as the
    // game whose date and nickname are both of the wrong type.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain(name);
    expect(String(warn.mock.calls[0][0])).not.toContain('ZZGARBAGE');
    warn.mockRestore();
  });

  // The counterpart of the cases above: cleaning must not take away anything from a good calendar.
  it('lets a saved calendar of the current form come back whole, without a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = createMemoryStorage();
    const first = createAppStore({ storage, writeDelayMs: 0, isRealProduction: false });
    await first.persistor.whenRehydrated();
    // The null score and the nested list of articles are there because a check or a conversion
    // that is too strict could drop them, while plain texts and numbers would still pass.
    const game = {
      eventId: 1,
      eventDate: '20270104',
      kel: 'KEL2',
      homeTeamScore: null,
      articles: [{ id: 'a' }],
    };
    first.store.dispatch(fetchTeamCalendarSuccess({ teamId: 101, events: [game] }, 101));
    await first.persistor.flush();

    const second = createAppStore({ storage, writeDelayMs: 0, isRealProduction: false });
    await second.persistor.whenRehydrated();
    expect(warn).not.toHaveBeenCalled();
    const restored = second.store.getState() as Map<unknown, unknown>;
    // The calendar was stored for team number 101 and is found under the text '101'. The game is
    // compared with the plain object that was sent, so the null score and the articles must both
    // have survived saving and reading.
    expect(restored.getIn(['Calendars', 'list', '101', 'events', 0])).toEqual(game);
    warn.mockRestore();
  });
});
