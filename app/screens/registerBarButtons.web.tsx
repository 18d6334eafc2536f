import { useEffect, useState } from 'react';
import type { Store } from 'redux';

import {
  OFF_ROAD_BUTTON_IDS,
  registerButtons,
  startButtons,
  type BarButtons,
  type OffRoadButtonId,
} from '../components/navBar/registerButtons';
import type { ScreenComponent } from '../navigation';
import type { AppAction, RootState } from '../store/types';
import { moduleLoader, onAnyLoad } from './lazyScreen';

// In a browser the bar components of the screens off the start road come with those screens' chunk: only the
// screens that chunk holds draw them, and it arrives behind the splash, with the home feed.
const offRoadLoader = moduleLoader(() => import('./chunks/offRoadScreens').then((m) => m.offRoadButtons));

/** A bar component that draws nothing until its code has arrived, then itself. */
function lateButton(id: OffRoadButtonId): ScreenComponent {
  function LateButton(props: Record<string, unknown>) {
    const [buttons, setButtons] = useState(offRoadLoader.loaded);
    useEffect(() => {
      if (buttons) return undefined;
      let live = true;
      const ask = () =>
        void offRoadLoader.load().then(
          (loaded) => live && setButtons(loaded),
          // Offline: asked again when other code arrives (a screen's retry).
          () => undefined,
        );
      ask();
      const stop = onAnyLoad(ask);
      return () => {
        live = false;
        stop();
      };
    }, [buttons]);
    const Button = buttons?.[id];
    return Button ? <Button {...props} /> : null;
  }
  LateButton.displayName = `LateButton(${id})`;
  return LateButton;
}

/** Registers every bar component: those of the screens off the start road draw once their chunk is there. */
export function registerBarButtons(store: Store<RootState, AppAction>): void {
  const late: BarButtons = {};
  for (const id of OFF_ROAD_BUTTON_IDS) late[id] = lateButton(id);
  registerButtons(store, { ...startButtons, ...late });
  // The chunk arrives behind the splash with the home feed: the buttons are ready before any screen needs them.
  onAnyLoad(() => void offRoadLoader.load().catch(() => undefined));
}
