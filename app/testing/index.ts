// The testing kit of the app's jest tests: a store of chosen slices and storage, rendering inside it, and fakes
// of the navigator, the video player, the push set-ups, touches and the device orientation, and the console.error
// a test means to log.
export { createRestoredTestStore, createTestStore } from './testStore';
export type { AppStore, TestStore, TestStoreOptions } from './testStore';
export { renderHookWithStore, renderWithStore } from './renderWithStore';
export { createFakeNavigator } from './fakeNavigator';
export type { FakeNavigator } from './fakeNavigator';
export { fakePlayer } from './fakePlayer';
export { permission, topicService } from './fakePush';
export { createFakePushPlatform } from './fakePushPlatform';
export { touch } from './touches';
export { createFakeOrientationAdapter } from './fakeOrientationAdapter';
export type { FakeOrientationAdapter } from './fakeOrientationAdapter';
export { pinDate } from './clock';
export { expectConsoleError } from './consoleErrors';
export { settle } from './settle';
