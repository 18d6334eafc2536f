export { createTestStore } from './testStore';
export type { TestStoreOptions } from './testStore';
export { renderWithStore } from './renderWithStore';
export { createFakeNavigator } from './fakeNavigator';
export type { FakeNavigator } from './fakeNavigator';
