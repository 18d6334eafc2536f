import { useMemo } from 'react';
import { List } from 'immutable';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../config/colors';
import { handleDeepLink } from '../../navigation';
import { selectIsAnySelected } from '../../services/Alerts';
import { selectLEAGUESWITHTEAMNOTIFICATIONS } from '../../services/Env/selectors';
import { useAppSelector } from '../../store/hooks';
import { NavBarButtonFrame } from '../navBar/NavBarButtonFrame';
import { FavoritesIcon } from './FavoritesIcon';

export type NotificationsButtonProps = {
  /** "team". */
  type: string;
  /** The statistics team id. */
  id?: number;
  /** The statistics league code. */
  league?: string;
  name?: string;
  /** The instance id of the screen that pushed the section screen; that screen opens the settings. */
  screenId?: string;
};

/** The payload of the "notifications-edit" deep link. */
export type NotificationsEditLink = {
  title?: string;
  type: string;
  league?: string;
  id: number;
  screenId?: string;
};

/** The bell of a team screen's bar: lit while the team has alerts; a press asks for its alert settings. */
export function NotificationsButton({ type, id, league, name, screenId }: NotificationsButtonProps) {
  const leagues = useAppSelector(useMemo(() => selectLEAGUESWITHTEAMNOTIFICATIONS(), []));
  const known = typeof id === 'number' && Number.isFinite(id);
  const selectAny = useMemo(
    () => selectIsAnySelected(league ?? '', known ? id : '', 'TEAM'),
    [id, known, league],
  );
  const isAnySelected = useAppSelector(selectAny);
  // Without a statistics id no topic can be named: no bell rather than one that sets nothing.
  if (!known || league === undefined || !List(leagues ?? []).includes(league)) return null;

  const press = () => {
    const payload: NotificationsEditLink = { title: name, type: type.toUpperCase(), league, id, screenId };
    handleDeepLink({ link: 'notifications-edit', payload });
  };
  return (
    <NavBarButtonFrame>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isAnySelected ? 'notificationActive' : 'notificationPassive'}
        testID="NotificationsButton"
        hitSlop={8}
        onPress={press}
        style={styles.touch}
      >
        <FavoritesIcon
          name={isAnySelected ? 'notificationActive' : 'notificationPassive'}
          color={colors.white}
          size={21}
        />
      </Pressable>
    </NavBarButtonFrame>
  );
}

const styles = StyleSheet.create({ touch: { padding: 2 } });
