import { render, renderHook } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createTestStore } from './testStore';
import type { TestStore, TestStoreOptions } from './testStore';

/**
 * Renders `ui` inside a fresh test store (or the one given). Returns the testing-library result with the store,
 * so a test can dispatch and read the state; its `rerender` draws the new element inside the same store.
 */
export function renderWithStore(ui: ReactElement, options: TestStoreOptions & { store?: TestStore } = {}) {
  const store = options.store ?? createTestStore(options);
  const result = render(<Provider store={store}>{ui}</Provider>);
  const rerender = (next: ReactElement) => result.rerender(<Provider store={store}>{next}</Provider>);
  return { ...result, rerender, store };
}

/** Runs `hook` inside a fresh test store (or the one given), with `initialProps` for its first render. */
export function renderHookWithStore<Result, Props>(
  hook: (props: Props) => Result,
  options: TestStoreOptions & { store?: TestStore; initialProps?: Props } = {},
) {
  const store = options.store ?? createTestStore(options);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const result = renderHook(hook, { wrapper, initialProps: options.initialProps });
  return { ...result, store };
}
