// In a browser, Back and Forward walk the page's history, which the app does not otherwise write to: Back would
// leave the app (often for a blank page) and Forward would load it again from the start. The app keeps one entry
// of its own, a guard, above the entry it was loaded on. Back lands on the entry below; the app then does what a
// phone's back button does and steps forward onto the guard again. Screens have no entries of their own, so a
// screen that the app closes itself leaves nothing behind for a later Back, and there is never anything to go
// Forward to.
//
// Stepping forward (history.go) rather than pushing a new guard matters: Chromium marks the entry below as one to
// skip when an entry is pushed without a user gesture, and Back reaches no page script as a gesture.

type Mark = 'base' | 'guard';

type MarkedState = { kelBack?: Mark };

function markOf(state: unknown): Mark | undefined {
  return state && typeof state === 'object' ? (state as MarkedState).kelBack : undefined;
}

function mark(state: unknown, value: Mark): MarkedState {
  return { ...(state && typeof state === 'object' ? state : {}), kelBack: value };
}

/**
 * A phone's back goes to the dialog on top (react-native's Modal) before the screens: its `onRequestClose`. The
 * web Modal calls that on an Escape key released while it is the active one.
 */
function closeTopDialog(): boolean {
  if (!document.querySelector('[role="dialog"][aria-modal="true"]')) return false;
  document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  return true;
}

/**
 * Keeps the browser's Back inside the app: `back` runs in place of leaving the page (after a dialog on top has
 * been asked to close, which is what a phone's back does first). Returns the remover.
 */
export function keepBrowserBackInApp(back: () => void): () => void {
  const { history } = window;
  // A horizontal swipe that runs past the page's edge is the browser's Back (or Forward) gesture: the pagers'
  // swipes must not turn into it.
  for (const element of [document.documentElement, document.body]) element.style.overscrollBehaviorX = 'none';
  // A reload keeps the page's history: when the page comes back on its guard, the entry below is the base.
  if (markOf(history.state) !== 'guard') {
    history.replaceState(mark(history.state, 'base'), '');
    history.pushState(mark(null, 'guard'), '');
  }

  const onPopState = (event: PopStateEvent): void => {
    if (markOf(event.state) !== 'base') return;
    if (!closeTopDialog()) back();
    history.go(1);
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
