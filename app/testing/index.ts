export { createTestStore } from './testStore';
export type { TestStoreOptions } from './testStore';
export { renderWithStore } from './renderWithStore';
// The store provider, for tests that place it themselves (to rerender, or around a store of their own).
export { Provider } from 'react-redux';
export { createFakeNavigator } from './fakeNavigator';
export type { FakeNavigator } from './fakeNavigator';
