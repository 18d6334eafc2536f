import type { ScreenComponent, ScreenFactory } from './types';

const screens = new Map<string, ScreenFactory>();
const buttons = new Map<string, ScreenFactory>();
const resolved = new Map<string, ScreenComponent>();

/** Registers a screen under its id ("RIRAduzaz.<Name>"); the factory is called once, on first use. */
export function registerScreen(id: string, factory: ScreenFactory): void {
  screens.set(id, factory);
  resolved.delete(`screen:${id}`);
}

/** Registers a navigation-bar component (a button or a custom title view) under its id. */
export function registerButton(id: string, factory: ScreenFactory): void {
  buttons.set(id, factory);
  resolved.delete(`button:${id}`);
}

function resolve(kind: 'screen' | 'button', table: Map<string, ScreenFactory>, id: string) {
  const key = `${kind}:${id}`;
  const cached = resolved.get(key);
  if (cached) return cached;
  const factory = table.get(id);
  if (!factory) return undefined;
  const component = factory();
  resolved.set(key, component);
  return component;
}

export function getScreen(id: string): ScreenComponent | undefined {
  return resolve('screen', screens, id);
}

export function getButton(id: string): ScreenComponent | undefined {
  return resolve('button', buttons, id);
}

export function registeredScreenIds(): string[] {
  return [...screens.keys()];
}

export function registeredButtonIds(): string[] {
  return [...buttons.keys()];
}
