import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../config/colors';

export type AlertBellIconProps = {
  /** Header size, on a dark background. */
  white?: boolean;
};

// Drawn for the app: "notification_list_active" (a filled blue bell for rows) and "notification_header_active"
// (a white bell for headers).
const BELL = 'M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0';

/** The bell shown when the user has push alerts for a team of the game. */
export const AlertBellIcon = memo(function AlertBellIcon({ white = false }: AlertBellIconProps) {
  const size = white ? styles.header : styles.list;
  const color = white ? colors.white : colors.lightBlue;
  return (
    <View
      testID={white ? 'notification_header_active' : 'notification_list_active'}
      style={[styles.box, size]}
    >
      <Svg width="100%" height="100%" viewBox="0 0 24 24" preserveAspectRatio="xMidYMid meet">
        <Path d={BELL} fill={color} stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  list: { width: 14, height: 15.6, margin: 10 },
  header: { width: 24, height: 20.4, margin: 0 },
});
