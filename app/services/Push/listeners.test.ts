/*
 * Runs `installPushListeners` with real `SNSUtility` objects, a fake platform that emits events
 * and fake SNS clients that note their commands. A token goes from the platform through both
 * utilities to the endpoint fields of `Alerts`, and by dispatch to `User`; the selectors read the
 * results back. The registrations start inside the listener, so the tests wrap
 * `initializeStoreWithToken` to collect the promises and wait for them. The last test swaps in
 * slow storage to check that a token arriving before the restore does not replace the saved
 * endpoints.
 */
import { createFakePushPlatform, createTestStore } from '../../testing';
import type { AppAction, RootState } from '../../store/types';
import userReducer from '../User/reducer';
import { selectToken } from '../User/selectors';
import { setEndpoint, setNewEndpoint } from '../Alerts/actions';
import { persistTransform as savedAlerts } from '../Alerts/persist';
import alertsReducer from '../Alerts/reducer';
import { selectEndpoint, selectNewEndpoint } from '../Alerts/selectors';
import { createMemoryStorage, type MemoryStorage } from '../../platform/memoryStorage';
import { serialize } from '../../store/codec';
import { storageKey } from '../../store/persistence';
import { updateUserData } from '../User/actions';
import { createSNSUtilities } from './snsUtilities';
import { installPushListeners } from './listeners';
import { SNSUtility, type SnsSender } from './SNSUtility';

/** An SNS client that creates endpoints named after its set-up, or refuses everything. */
function fakeSender(name: string, fail = false): SnsSender & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    send: (async (command: { constructor: { name: string } }) => {
      calls.push(command.constructor.name);
      // The message mentions the token while the name gives only the kind of error, so a test can
      // tell which of the two `pushDebugLog` wrote.
      if (fail)
        throw Object.assign(new Error('Invalid parameter: Token'), { name: 'InvalidParameterException' });
      // The ARN carries the name of the set-up, so an endpoint stored in the wrong field would
      // show.
      return { EndpointArn: `arn:endpoint/${name}` };
    }) as unknown as SnsSender['send'],
  };
}

function setUp({ fail = false } = {}) {
  const store = createTestStore({ slices: ['Alerts', 'User'] });
  const senders = { old: fakeSender('old', fail), new: fakeSender('new', fail) };
  const utility = (
    select: (state: RootState) => string,
    store_: (arn: string) => AppAction,
    sender: SnsSender,
  ) =>
    new SNSUtility(
      {
        getIdentityPoolId: () => 'us-east-1:pool',
        getAwsApplicationArn: () => 'arn:aws:sns:us-east-1:111111111111:app/GCM/kel',
        // Read from the store at each call, so a registration sees the endpoint stored by then and
        // not the one present when the utility was made.
        getEndpointArn: () => select(store.getState()),
        setEndpointArn: (arn) => void store.dispatch(store_(arn)),
      },
      () => sender,
    );
  const utilities = [
    utility(selectEndpoint(), setEndpoint, senders.old),
    utility(selectNewEndpoint(), setNewEndpoint, senders.new),
  ];
  // The registrations the listener started, so that the test can wait for them.
  const started: Promise<void>[] = [];
  // The wrapper hands on the same promise it records, so the listener works as it would with the
  // bare utility.
  const watched = utilities.map((u) => ({
    initializeStoreWithToken: (token: string) => {
      const registration = u.initializeStoreWithToken(token);
      started.push(registration);
      return registration;
    },
  }));
  const events = createFakePushPlatform();
  const remove = installPushListeners({
    platform: events.platform,
    utilities: watched,
    dispatch: store.dispatch,
    // Even a resolved promise runs its callbacks later, so the tests let a zero timer pass after
    // giving a token.
    whenRestored: () => Promise.resolve(),
  });
  const settled = async () => {
    // One token starts one registration per set-up. Without this count an empty list would pass,
    // since `Promise.all` of nothing resolves at once.
    expect(started).toHaveLength(2);
    // This resolves for the failing clients too, because `initializeStoreWithToken` catches the
    // error and only logs it.
    await Promise.all(started);
  };
  return { store, senders, events, remove, settled };
}

describe('installPushListeners', () => {
  it('registers a new token with both push set-ups, each into its own field, and keeps it in User', async () => {
    const { store, senders, events, settled } = setUp();
    events.token('fcm-token-1');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(selectToken()(store.getState())).toBe('fcm-token-1');
    await settled();
    // No endpoint is stored yet, so `addToken` creates one straight away without reading any
    // attributes.
    expect(senders.old.calls[0]).toBe('CreatePlatformEndpointCommand');
    expect(selectEndpoint()(store.getState())).toBe('arn:endpoint/old');
    expect(selectNewEndpoint()(store.getState())).toBe('arn:endpoint/new');
  });

  it('keeps the token in User even when both registrations fail, and logs neither token nor error text', async () => {
    // The spy both silences the output and records it for the checks below.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { store, events, settled } = setUp({ fail: true });
    events.token('fcm-token-2');
    await new Promise((resolve) => setTimeout(resolve, 0));
    await settled();
    expect(selectToken()(store.getState())).toBe('fcm-token-2');
    // The failed create throws before `setEndpointArn` is called, so both fields keep their
    // initial empty text.
    expect(selectEndpoint()(store.getState())).toBe('');
    expect(selectNewEndpoint()(store.getState())).toBe('');
    // Joins the arguments of every debug call into one text, so a leak in any of them is found.
    const logged = debug.mock.calls.flat().map(String).join('\n');
    expect(logged).not.toContain('fcm-token-2');
    expect(logged).not.toContain('Invalid parameter');
    debug.mockRestore();
  });

  it('changes no state for a received notification, and stops listening when removed', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store, events, remove } = setUp();
    const before = store.getState();
    events.notify({ title: 'But!', body: null, data: { eventId: '4021' } });
    // The same root state object, not just an equal one: the notification changed no slice.
    expect(store.getState()).toBe(before);
    remove();
    expect(events.listening()).toBe(false);
    log.mockRestore();
  });
});

describe('a token given before the saved state is restored', () => {
  it('waits for the restore: both saved endpoints are kept, and User keeps the new token', async () => {
    // Device storage that answers after 50 ms, holding both endpoints and an older token.
    const saved = createMemoryStorage({
      [storageKey('Alerts')]: serialize(
        // Saved as the app saves it.
        savedAlerts.save(
          alertsReducer(
            alertsReducer(undefined, setEndpoint('arn:saved/old')),
            setNewEndpoint('arn:saved/new'),
          ),
        ),
      ),
      [storageKey('User')]: serialize(userReducer(undefined, updateUserData({ token: 'old-token' }))),
    });
    const slow: MemoryStorage = {
      ...saved,
      getItem: (key) => new Promise((resolve) => setTimeout(() => resolve(saved.getItem(key)), 50)),
    };
    const store = createTestStore({ storage: slow });
    const { persistor } = store;
    const sent: string[] = [];
    const sender = {
      send: async (command: { constructor: { name: string }; input: { EndpointArn?: string } }) => {
        sent.push(`${command.constructor.name} ${command.input.EndpointArn ?? ''}`);
        // The attributes match the token given below, so the saved endpoints need no update.
        // "arn:created" would turn up in the store only if an endpoint had been created by
        // mistake.
        return { EndpointArn: 'arn:created', Attributes: { Token: 'fcm-new', Enabled: 'true' } };
      },
    } as unknown as SnsSender;
    const { oldSNSUtility, newSNSUtility } = createSNSUtilities(store, () => sender);
    const registrations: Promise<void>[] = [];
    const events = createFakePushPlatform();
    installPushListeners({
      platform: events.platform,
      utilities: [oldSNSUtility, newSNSUtility].map((utility) => ({
        initializeStoreWithToken: (token: string) => {
          const registration = utility.initializeStoreWithToken(token);
          registrations.push(registration);
          return registration;
        },
      })),
      dispatch: store.dispatch,
      whenRestored: persistor.whenRehydrated,
    });

    events.token('fcm-new');
    // A registration at this point would find no stored endpoint, create a new one and lose the
    // use of the saved one.
    expect(registrations).toHaveLength(0);
    await persistor.whenRehydrated();
    // Gives the callbacks waiting on the restore time to start the registrations; before that the
    // list may still be empty and `Promise.all` would wait for nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await Promise.all(registrations);

    // One read per saved endpoint and nothing else. The notes are sorted because the order between
    // the two set-ups does not matter.
    expect(sent.sort()).toEqual([
      'GetEndpointAttributesCommand arn:saved/new',
      'GetEndpointAttributesCommand arn:saved/old',
    ]);
    expect(selectEndpoint()(store.getState())).toBe('arn:saved/old');
    expect(selectNewEndpoint()(store.getState())).toBe('arn:saved/new');
    // The restore brought back "old-token", so this also shows that the new token was kept over
    // the saved one.
    expect(selectToken()(store.getState())).toBe('fcm-new');
  });
});
