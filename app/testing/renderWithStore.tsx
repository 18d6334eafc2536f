import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createTestStore } from './testStore';
import type { TestStoreOptions } from './testStore';

/**
 * Renders `ui` inside a fresh test store (or the one given). Returns the testing-library result with the store,
 * so a test can dispatch and read the state.
 */
export function renderWithStore(
  ui: ReactElement,
  options: TestStoreOptions & { store?: ReturnType<typeof createTestStore> } = {},
) {
  const store = options.store ?? createTestStore(options);
  const result = render(<Provider store={store}>{ui}</Provider>);
  return { ...result, store };
}
