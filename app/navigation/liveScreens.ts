import type { NavigatorEvent, NavigatorEventHandler } from './types';

/** Where a screen lives: in a bottom tab's stack, or in a modal's stack. */
export type ScreenPlace = { kind: 'tab'; tab: number } | { kind: 'modal'; modalKey: string };

type LiveScreen = {
  place: ScreenPlace;
  primary: NavigatorEventHandler | null;
  added: Set<NavigatorEventHandler>;
};

// Every mounted screen, by instance id, in mount order.
const live = new Map<string, LiveScreen>();
// Handlers set on a screen that is not mounted: before its first effect (its content's effects run before
// its host's), or after it went away (from a callback that outlived it). They wait here and take effect only
// if a screen of that id mounts; a screen is never live, for broadcasts, before it mounts or after it unmounts.
const waiting = new Map<string, LiveScreen>();

export function addLiveScreen(id: string, place: ScreenPlace): void {
  const existing = live.get(id);
  if (existing) {
    existing.place = place;
    return;
  }
  const early = waiting.get(id);
  waiting.delete(id);
  live.set(id, { place, primary: early?.primary ?? null, added: early?.added ?? new Set() });
}

export function removeLiveScreen(id: string): void {
  live.delete(id);
  waiting.delete(id);
}

export function isLive(id: string): boolean {
  return live.has(id);
}

function entry(id: string): LiveScreen {
  const screen = live.get(id) ?? waiting.get(id);
  if (screen) return screen;
  const early: LiveScreen = { place: { kind: 'tab', tab: -1 }, primary: null, added: new Set() };
  waiting.set(id, early);
  return early;
}

export function setPrimaryHandler(id: string, handler: NavigatorEventHandler | null): void {
  entry(id).primary = handler;
}

export function addHandler(id: string, handler: NavigatorEventHandler): () => void {
  const screen = entry(id);
  screen.added.add(handler);
  return () => {
    screen.added.delete(handler);
  };
}

/** Delivers an event to one screen's handlers: the one set with setOnNavigatorEvent first, then the added ones. */
export function deliver(id: string, event: NavigatorEvent): void {
  const screen = live.get(id);
  if (!screen) return;
  const handlers = [screen.primary, ...screen.added];
  for (const handler of handlers) {
    if (!handler) continue;
    try {
      handler(event);
    } catch (error) {
      // One screen's failing handler must not keep the event from the others.
      console.error('navigator event handler failed', error);
    }
  }
}

export function broadcast(event: NavigatorEvent): void {
  for (const id of [...live.keys()]) deliver(id, event);
}

export function deliverToTab(tab: number, event: NavigatorEvent): void {
  for (const [id, screen] of [...live.entries()]) {
    if (screen.place.kind === 'tab' && screen.place.tab === tab) deliver(id, event);
  }
}

/** For tests: forget every screen. */
export function resetLiveScreens(): void {
  live.clear();
  waiting.clear();
}
