import type { Navigator, NavigatorEvent, NavigatorEventHandler } from '../navigation';

export type FakeNavigator = {
  [K in keyof Navigator]: Navigator[K] extends (...args: infer A) => infer R ? jest.Mock<R, A> : Navigator[K];
} & {
  /** Delivers a navigator event to the handlers the screen added, as the navigation layer would. */
  emit(event: NavigatorEvent): void;
  /** How many handlers the screen has added and not yet removed. */
  handlerCount(): number;
};

/** A navigator handle whose calls are recorded (jest mocks) and whose events a test delivers with `emit`. */
export function createFakeNavigator(screenInstanceID = 'test-screen#1'): FakeNavigator {
  const handlers = new Set<NavigatorEventHandler>();
  let primary: NavigatorEventHandler | null = null;
  return {
    screenInstanceID,
    push: jest.fn(),
    showModal: jest.fn(),
    pop: jest.fn(),
    popToRoot: jest.fn(),
    dismissModal: jest.fn(),
    setStyle: jest.fn(),
    toggleTabs: jest.fn(),
    setButtons: jest.fn(),
    setTitle: jest.fn(),
    handleDeepLink: jest.fn(),
    setOnNavigatorEvent: jest.fn((handler: NavigatorEventHandler | null) => {
      primary = handler;
    }),
    addOnNavigatorEvent: jest.fn((handler: NavigatorEventHandler) => {
      handlers.add(handler);
      return () => {
        handlers.delete(handler);
      };
    }),
    emit(event) {
      primary?.(event);
      for (const handler of [...handlers]) handler(event);
    },
    handlerCount: () => handlers.size,
  };
}
