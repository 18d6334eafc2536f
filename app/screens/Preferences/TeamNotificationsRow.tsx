/*
 * Turns one team's map into a pressable row that opens the notification settings after a debounced
 * wait. The resolved name serves as label, test id and modal title.
 */
import { Map } from 'immutable';
import { useCallback } from 'react';

import { FavoritableItem } from '../../components/favorites/FavoritableItem';
import { useDebounced } from '../../components/favorites/debounce';
import { primary } from '../../config/colors';
import { navigatorStyle } from '../../config/navigatorStyle';
import { translate } from '../../config/translations';
import type { Navigator } from '../../navigation';
import { SCREEN } from '../../navigation/screenIds';

/**
 * Presses at 0 and 500 ms open the settings once, at 1500 ms.
 */
export const TEAM_ROW_DEBOUNCE_MS = 1000;

export type TeamNotificationsRowProps = {
  team?: Map<string, unknown>;
  navigator: Navigator;
};

/**
 * Treats an empty string as missing, so a team with name '' and nickname 'Castors' is shown as
 * 'Castors'.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** A team with game alerts; its settings open 1000 ms after the last of a run of presses. */
export function TeamNotificationsRow({ team = Map(), navigator }: TeamNotificationsRowProps) {
  const name = text(team.get('name')) ?? text(team.get('nickname')) ?? '';
  // Closing the screen during the wait must cancel it, or the modal would open over whatever is
  // shown next.
  const open = useDebounced(() => {
    navigator.showModal({
      screen: SCREEN.NotificationsEdit,
      passProps: { title: name, type: 'TEAM', league: team.get('leagueCode'), id: team.get('teamId') },
      navigatorStyle,
      navigatorButtons: {
        rightButtons: [{ id: 'notifications-done', title: translate('notifications.done') }],
      },
    });
  }, TEAM_ROW_DEBOUNCE_MS);
  // Calls open without arguments, so nothing the row passes to onPress reaches the debounced
  // function.
  const onPress = useCallback(() => open(), [open]);
  return (
    <FavoritableItem
      text={name}
      testID={name}
      prefixImage={text(team.get('logo'))}
      icon="notificationActive"
      iconColor={primary}
      reverseIcon={false}
      onPress={onPress}
      // Each press restarts the 1000 ms wait, so the row's own guard must let every press through.
      repeatGuard={false}
      noShadow
      withBorder
    />
  );
}
