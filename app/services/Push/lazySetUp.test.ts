/*
 * Checks when the push module is loaded and what waits for it, using the real `createSNSUtilities`
 * over a fake SNS client. The store restores from slowed storage, which leaves a window in which a
 * token or a topic change can arrive too early. A fake platform emits tokens, `setUpModule` notes
 * each load and each command sent, and the selectors then show which endpoints and token the store
 * kept. The failing variant rejects the load itself, so no SNS command is reached.
 */
import { createFakePushPlatform, createTestStore } from '../../testing';
import { createMemoryStorage, type MemoryStorage } from '../../platform/memoryStorage';
import { serialize } from '../../store/codec';
import { storageKey } from '../../store/persistence';
import { setEndpoint, setNewEndpoint } from '../Alerts/actions';
import { persistTransform as savedAlerts } from '../Alerts/persist';
import alertsReducer from '../Alerts/reducer';
import { selectEndpoint, selectNewEndpoint } from '../Alerts/selectors';
import { updateUserData } from '../User/actions';
import userReducer from '../User/reducer';
import { selectToken } from '../User/selectors';
import { createLazyPushSetUp, type SetUpModule } from './lazySetUp';
import { createSNSUtilities } from './snsUtilities';
import type { SnsSender } from './SNSUtility';

type Command = { constructor: { name: string }; input: { EndpointArn?: string; TopicArn?: string } };

/** An app store over device storage that answers after 50 ms and holds both endpoints and an older token. */
function slowRestoringStore() {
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
  // The spread keeps the other storage methods as they are; only reads are delayed.
  const storage: MemoryStorage = {
    ...saved,
    getItem: (key) => new Promise((resolve) => setTimeout(() => resolve(saved.getItem(key)), 50)),
  };
  const store = createTestStore({ storage });
  return { store, persistor: store.persistor };
}

/** The set-ups' module as loaded on demand, over an SNS client that notes each command; `loads` says when. */
function setUpModule(fail = false) {
  const sent: string[] = [];
  const loads: { restored: boolean }[] = [];
  const sender = {
    send: async (command: Command) => {
      // A subscribe command carries its endpoint as `Endpoint`, not `EndpointArn`, so its note
      // falls back to the topic ARN.
      sent.push(`${command.constructor.name} ${command.input.EndpointArn ?? command.input.TopicArn ?? ''}`);
      // One reply serves both kinds of call: `subscribe` needs the subscription ARN, and
      // attributes that match "fcm-new" and are enabled make `addToken` keep the stored endpoint
      // without an update.
      return { SubscriptionArn: 'arn:subscription', Attributes: { Token: 'fcm-new', Enabled: 'true' } };
    },
  } as unknown as SnsSender;
  const load = (restored: () => boolean) => async (): Promise<SetUpModule> => {
    // Noted before the possible failure, so a load that fails is counted too.
    loads.push({ restored: restored() });
    if (fail) throw new Error('Loading chunk failed');
    return { createSNSUtilities: (store) => createSNSUtilities(store, () => sender) };
  };
  return { sent, loads, load };
}

/**
 * A zero timer lets the pending promise callbacks run first, yet ends well before the 50 ms
 * storage reads.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the push set-up loaded on demand', () => {
  it('loads once the saved state is back, then registers a token given earlier against the saved endpoints', async () => {
    const { store, persistor } = slowRestoringStore();
    let restored = false;
    void persistor.whenRehydrated().then(() => (restored = true));
    const sdk = setUpModule();
    const events = createFakePushPlatform();
    createLazyPushSetUp(
      store,
      events.platform,
      persistor.whenRehydrated,
      sdk.load(() => restored),
    );

    events.token('fcm-new');
    await settle();
    // The token has arrived, but the reads are still pending, so the module has not been asked
    // for.
    expect(sdk.loads).toEqual([]);
    await persistor.whenRehydrated();
    await settle();
    await settle();

    // Both registrars ask for the module, yet there is one load, because they share the `loading`
    // promise.
    expect(sdk.loads).toEqual([{ restored: true }]);
    // Sorted because the two set-ups register independently. Only reads appear: a create or set
    // command here would mean a saved endpoint was missed or judged out of date.
    expect(sdk.sent.sort()).toEqual([
      'GetEndpointAttributesCommand arn:saved/new',
      'GetEndpointAttributesCommand arn:saved/old',
    ]);
    expect(selectEndpoint()(store.getState())).toBe('arn:saved/old');
    expect(selectNewEndpoint()(store.getState())).toBe('arn:saved/new');
    expect(selectToken()(store.getState())).toBe('fcm-new');
  });

  it('loads nothing when no token arrives and no topic changes', async () => {
    const { store, persistor } = slowRestoringStore();
    const sdk = setUpModule();
    createLazyPushSetUp(
      store,
      createFakePushPlatform().platform,
      persistor.whenRehydrated,
      sdk.load(() => true),
    );
    await persistor.whenRehydrated();
    await settle();
    // Installing the listeners does not call `utilities()`; only a registration or a topic call
    // does.
    expect(sdk.loads).toEqual([]);
  });

  it('lets a subscription asked before the module arrived wait for it, on the set-up of its type', async () => {
    const { store, persistor } = slowRestoringStore();
    const sdk = setUpModule();
    const setUp = createLazyPushSetUp(
      store,
      createFakePushPlatform().platform,
      persistor.whenRehydrated,
      sdk.load(() => true),
    );

    // "TEAM" picks the new set-up. The call has to wait for the restore as well as the module,
    // since `subscribe` throws while no endpoint ARN is stored.
    const subscription = setUp.topicService('TEAM').subscribe('arn:topic/team');
    await expect(subscription).resolves.toBe('arn:subscription');
    expect(sdk.sent).toEqual(['SubscribeCommand arn:topic/team']);
  });

  it('when the module cannot load: subscriptions fail with its error, the token is still kept', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { store, persistor } = slowRestoringStore();
    const sdk = setUpModule(true);
    const events = createFakePushPlatform();
    const setUp = createLazyPushSetUp(
      store,
      events.platform,
      persistor.whenRehydrated,
      sdk.load(() => true),
    );

    events.token('fcm-new');
    // The token and this call share one failed load. The registrar turns the rejection into
    // `undefined`, while the topic service passes it on to its caller.
    await expect(setUp.topicService('GENERAL').unsubscribe('arn:subscription')).rejects.toThrow(
      'Loading chunk failed',
    );
    await settle();
    expect(selectToken()(store.getState())).toBe('fcm-new');
    // A failed load never gets as far as `setEndpointArn`, so the saved endpoint stays.
    expect(selectEndpoint()(store.getState())).toBe('arn:saved/old');
    debug.mockRestore();
  });
});
