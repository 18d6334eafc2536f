import { is, List, Map, OrderedMap } from 'immutable';

import { CLEENG_URLS, ENV_SETTINGS, KEL_URLS } from '../../config/env';
import type { AppAction } from '../../store/types';
import { forceReady, modify } from './actions';
import { persistTransform } from './persist';
import reducer, { buildInitialState, initialState, type EnvState } from './reducer';
import * as selectors from './selectors';

const rehydrate = (payload?: Record<string, unknown>): AppAction => ({ type: 'persist/REHYDRATE', payload });
const run = (...actions: AppAction[]): EnvState => actions.reduce(reducer, initialState);

describe('initial state', () => {
  it('starts not ready, with the compiled settings in immutable form and in a fixed order', () => {
    expect(initialState.get('ready')).toBe(false);
    expect([...initialState.keys()]).toEqual(['ready', ...Object.keys(ENV_SETTINGS)]);
    expect(initialState.size).toBe(24);
    expect(List.isList(initialState.get('LEAGUES_TO_ACCESS_GAMES'))).toBe(true);
    expect((initialState.get('LEAGUES_TO_ACCESS_GAMES') as List<string>).toArray()).toEqual([
      'nhl',
      'mls',
      'natl',
    ]);
    expect(Map.isMap(initialState.get('CLEENG_URL'))).toBe(true);
  });

  it('keeps an absent setting as a key without value', () => {
    const state = buildInitialState({ ...ENV_SETTINGS, CLEENG_URL: undefined });
    expect(state.has('CLEENG_URL')).toBe(true);
    expect(state.get('CLEENG_URL')).toBeUndefined();
  });
});

describe('reducer', () => {
  const restored: OrderedMap<string, unknown> = OrderedMap({
    KEL_URL: 'https://saved.example.test',
    ready: false,
  });

  it.each<{ name: string; actions: AppAction[]; expected: Record<string, unknown> }>([
    {
      name: 'first start: rehydrate without Env',
      actions: [rehydrate({})],
      expected: { ready: true, KEL_URL: ENV_SETTINGS.KEL_URL },
    },
    {
      name: 'rehydrate without a payload',
      actions: [rehydrate()],
      expected: { ready: true, KEL_URL: ENV_SETTINGS.KEL_URL },
    },
    {
      name: 'FORCE_READY without a payload',
      actions: [forceReady()],
      expected: { ready: true, KEL_URL: ENV_SETTINGS.KEL_URL },
    },
    {
      name: 'rehydrate with a saved Env merges it over the compiled settings',
      actions: [rehydrate({ Env: restored })],
      expected: { ready: true, KEL_URL: 'https://saved.example.test', STATS_URL: ENV_SETTINGS.STATS_URL },
    },
    {
      name: 'a saved Env given as a plain record is merged the same way',
      actions: [rehydrate({ Env: { KEL_URL: 'https://saved.example.test' } })],
      expected: { ready: true, KEL_URL: 'https://saved.example.test' },
    },
    {
      name: 'a change made before the rehydrate is dropped',
      actions: [modify('STATS_URL', 'https://changed.example.test'), rehydrate({})],
      expected: { ready: true, STATS_URL: ENV_SETTINGS.STATS_URL },
    },
    {
      name: 'a rehydrate after FORCE_READY rebuilds again with the restored settings',
      actions: [
        forceReady(),
        modify('STATS_URL', 'https://changed.example.test'),
        rehydrate({ Env: restored }),
      ],
      expected: { ready: true, STATS_URL: ENV_SETTINGS.STATS_URL, KEL_URL: 'https://saved.example.test' },
    },
    {
      name: 'MODIFY changes one setting and leaves ready alone',
      actions: [modify('KEL_URL', 'https://changed.example.test')],
      expected: { ready: false, KEL_URL: 'https://changed.example.test', STATS_URL: ENV_SETTINGS.STATS_URL },
    },
    { name: 'MODIFY cannot set ready', actions: [modify('ready', true)], expected: { ready: false } },
    {
      name: 'an unknown action changes nothing',
      actions: [{ type: 'app/services/Other/THING' }],
      expected: { ready: false },
    },
  ])('$name', ({ actions, expected }) => {
    const state = run(...actions);
    for (const [key, value] of Object.entries(expected)) expect(state.get(key)).toEqual(value);
  });

  it('stores a plain list given to MODIFY as an immutable list', () => {
    const state = run(modify('LEAGUES_TO_ACCESS_GAMES', ['nhl', 'mlb']));
    expect(is(state.get('LEAGUES_TO_ACCESS_GAMES'), List(['nhl', 'mlb']))).toBe(true);
  });

  it('stores a Cleeng record given to MODIFY as a map the client can read', () => {
    const state = run(
      modify('CLEENG_URL', { url: 'https://cleeng.example.test', publisherToken: 'fake-token' }),
    );
    const cleeng = state.get('CLEENG_URL') as Map<string, string>;
    expect(Map.isMap(cleeng)).toBe(true);
    expect(cleeng.get('url')).toBe('https://cleeng.example.test');
    expect(cleeng.get('publisherToken')).toBe('fake-token');
  });

  it('returns the same state for an action it does not handle', () => {
    expect(reducer(initialState, { type: 'other' })).toBe(initialState);
  });
});

describe('selectors', () => {
  const root = (env: EnvState) => Map<string, unknown>({ Env: env });

  it.each<{ name: string; factory: () => (state: Map<string, unknown>) => unknown; key: string }>([
    { name: 'selectEnvReady', factory: selectors.selectEnvReady, key: 'ready' },
    { name: 'selectKELURL', factory: selectors.selectKELURL, key: 'KEL_URL' },
    { name: 'selectKELWEBVIEWURL', factory: selectors.selectKELWEBVIEWURL, key: 'KEL_WEBVIEW_URL' },
    { name: 'selectKELUsersURL', factory: selectors.selectKELUsersURL, key: 'KEL_USERS_URL' },
    { name: 'selectSTATSURL', factory: selectors.selectSTATSURL, key: 'STATS_URL' },
    { name: 'selectDTCContentURL', factory: selectors.selectDTCContentURL, key: 'DTC_CONTENT_URL' },
    { name: 'selectKELWebURL', factory: selectors.selectKELWebURL, key: 'KEL_WEB_URL' },
    { name: 'selectCleengURL', factory: selectors.selectCleengURL, key: 'CLEENG_URL' },
    {
      name: 'selectLEAGUESTOGETTEAMSFROM',
      factory: selectors.selectLEAGUESTOGETTEAMSFROM,
      key: 'LEAGUES_TO_GET_TEAMS_FROM',
    },
    {
      name: 'selectLEAGUESWITHFAVORITABLETEAMS',
      factory: selectors.selectLEAGUESWITHFAVORITABLETEAMS,
      key: 'LEAGUES_WITH_FAVORITABLE_TEAMS',
    },
    {
      name: 'selectLEAGUESTOACCESSGAMES',
      factory: selectors.selectLEAGUESTOACCESSGAMES,
      key: 'LEAGUES_TO_ACCESS_GAMES',
    },
    {
      name: 'selectLEAGUESTOACCESSTABSFROM',
      factory: selectors.selectLEAGUESTOACCESSTABSFROM,
      key: 'LEAGUES_TO_ACCESS_TABS_FROM',
    },
    {
      name: 'selectLEAGUESTOACCESSPLAYERRELATEDTABS',
      factory: selectors.selectLEAGUESTOACCESSPLAYERRELATEDTABS,
      key: 'LEAGUES_TO_ACCESS_PLAYER_RELATED_TABS_FROM',
    },
    {
      name: 'selectLEAGUESTOACCESSPLAYERDETAILS',
      factory: selectors.selectLEAGUESTOACCESSPLAYERDETAILS,
      key: 'LEAGUES_TO_ACCESS_PLAYER_DETAILS',
    },
    {
      name: 'selectLEAGUESWITHTEAMNOTIFICATIONS',
      factory: selectors.selectLEAGUESWITHTEAMNOTIFICATIONS,
      key: 'LEAGUES_WITH_TEAM_NOTIFICATIONS',
    },
    {
      name: 'selectLEAGUESTODISABLEAPERCU',
      factory: selectors.selectLEAGUESTODISABLEAPERCU,
      key: 'LEAGUES_TO_DISABLE_APERCU',
    },
    {
      name: 'selectAWSAPPLICATIONARN',
      factory: selectors.selectAWSAPPLICATIONARN,
      key: 'AWS_APPLICATION_ARN',
    },
    {
      name: 'selectNewAWSAPPLICATIONARN',
      factory: selectors.selectNewAWSAPPLICATIONARN,
      key: 'NEW_AWS_APPLICATION_ARN',
    },
    {
      name: 'selectAWSIDENTITYPOOLID',
      factory: selectors.selectAWSIDENTITYPOOLID,
      key: 'AWS_IDENTITY_POOL_ID',
    },
    {
      name: 'selectNewAWSIDENTITYPOOLID',
      factory: selectors.selectNewAWSIDENTITYPOOLID,
      key: 'NEW_AWS_IDENTITY_POOL_ID',
    },
    {
      name: 'selectGENERALNEWSTOPICNAME',
      factory: selectors.selectGENERALNEWSTOPICNAME,
      key: 'GENERAL_NEWS_TOPIC_NAME',
    },
    { name: 'selectADUNITPREFIX', factory: selectors.selectADUNITPREFIX, key: 'AD_UNIT_PREFIX' },
    {
      name: 'selectNOTIFICATIONPREFIX',
      factory: selectors.selectNOTIFICATIONPREFIX,
      key: 'NOTIFICATION_PREFIX',
    },
    {
      name: 'selectARTICLESAPISUFFIX',
      factory: selectors.selectARTICLESAPISUFFIX,
      key: 'ARTICLES_API_SUFFIX',
    },
  ])('$name reads its setting and follows a change', ({ factory, key }) => {
    const select = factory();
    const before = root(initialState);
    expect(select(before)).toBe(initialState.get(key));
    expect(select(before)).toBe(select(root(initialState)));
    const marker = `changed-${key}`;
    expect(select(root(initialState.set(key, marker)))).toBe(marker);
  });

  it('selectEnvState gives the whole slice', () => {
    const env = run(forceReady());
    expect(selectors.selectEnvState()(root(env))).toBe(env);
  });

  it('has 25 selector factories', () => {
    expect(Object.keys(selectors).filter((name) => name.startsWith('select'))).toHaveLength(25);
  });
});

describe('persistTransform', () => {
  const compiledCleeng = CLEENG_URLS.production;

  it('leaves the publisher token out of the saved entry and takes it again from the build on restore', () => {
    const saved = persistTransform.save(run(forceReady())) as EnvState;
    expect((saved.get('CLEENG_URL') as Map<string, string>).has('publisherToken')).toBe(false);
    expect(JSON.stringify(saved.toJS())).not.toContain(compiledCleeng.publisherToken);

    const restored = persistTransform.restore(saved) as EnvState;
    expect((restored.get('CLEENG_URL') as Map<string, string>).get('publisherToken')).toBe(
      compiledCleeng.publisherToken,
    );
    expect((restored.get('CLEENG_URL') as Map<string, string>).get('url')).toBe(compiledCleeng.url);
  });

  it('drops a saved Cleeng address that is none of the build, so the compiled one applies', () => {
    const state = run(modify('CLEENG_URL', { url: 'https://gone.example.test', publisherToken: 'fake-old' }));
    const restored = persistTransform.restore(persistTransform.save(state)) as EnvState;
    expect(restored.has('CLEENG_URL')).toBe(false);
    const env = reducer(initialState, rehydrate({ Env: restored }));
    expect(is(env.get('CLEENG_URL'), initialState.get('CLEENG_URL'))).toBe(true);
  });

  it('saves the uat web-view address without its basic-auth pair and restores it whole', () => {
    const savedEnv = { ...process.env };
    process.env.EXPO_PUBLIC_KEL_WEBVIEW_URL_UAT = 'https://uat.example.test';
    let persist: typeof import('./persist') | undefined;
    let tables: typeof import('../../config/envTables') | undefined;
    jest.isolateModules(() => {
      persist = jest.requireActual<typeof import('./persist')>('./persist');
      tables = jest.requireActual<typeof import('../../config/envTables')>('../../config/envTables');
    });
    process.env = savedEnv;
    const uat = tables?.KEL_WEBVIEW_URLS.uat as string;
    expect(uat).toBe('https://fake-webview-user:fake-webview-password@uat.example.test');

    const saved = persist?.persistTransform.save(initialState.set('KEL_WEBVIEW_URL', uat)) as EnvState;
    expect(saved.get('KEL_WEBVIEW_URL')).toBe('https://uat.example.test');
    expect((persist?.persistTransform.restore(saved) as EnvState).get('KEL_WEBVIEW_URL')).toBe(uat);
  });

  it('keeps the other settings as they are', () => {
    const state = run(modify('KEL_URL', KEL_URLS.uat), modify('LEAGUES_TO_ACCESS_GAMES', ['nhl']));
    const back = persistTransform.restore(persistTransform.save(state)) as EnvState;
    expect(back.get('KEL_URL')).toBe(KEL_URLS.uat);
    expect(is(back.get('LEAGUES_TO_ACCESS_GAMES'), List(['nhl']))).toBe(true);
  });
});
