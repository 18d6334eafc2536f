// Test doubles of the push set-ups and the permission prompt, for the alert switches' tests. Use with
//   jest.mock('<path>/services/Push', () => jest.requireActual<typeof import('<path>/testing/fakePush')>('<path>/testing/fakePush').pushModule);
//   jest.mock('<path>/platform/push', () => jest.requireActual<typeof import('<path>/testing/fakePush')>('<path>/testing/fakePush').platformModule);
export const topicService = {
  subscribe: jest.fn<Promise<string>, [string]>(),
  unsubscribe: jest.fn<Promise<void>, [string]>(),
};

export const pushModule = { snsUtilityForType: () => topicService };

export const permission = { requestPermission: jest.fn<Promise<boolean>, []>(async () => true) };

export const platformModule = { pushPlatform: permission };
