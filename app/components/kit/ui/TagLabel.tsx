import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../../config/colors';
import { SlantedPill } from './SlantedPill';
import { UpperCaseLabel } from './UpperCaseLabel';

const TAG_HEIGHT = 23;

export type TagLabelProps = {
  text?: string | null;
  tintColor?: string;
  leftBorderStraight?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A ribbon tag reaching the screen's left edge, with an upper-case label. Without a text it still takes its
 * height, so that what follows does not move.
 */
export function TagLabel({
  text,
  tintColor = colors.lightBlue,
  leftBorderStraight = false,
  containerStyle,
  contentStyle,
  testID,
}: TagLabelProps) {
  // Only a drawn ribbon reaches out to the edge: an empty one would pull what follows it out of view.
  if (!text) return <View testID={testID} style={[styles.empty, containerStyle]} />;
  const offset = { marginLeft: leftBorderStraight || Platform.OS === 'ios' ? -5 : -15 };
  return (
    <View testID={testID} style={styles.wrapper}>
      <SlantedPill
        tag
        height={TAG_HEIGHT}
        tintColor={tintColor}
        leftBorderStraight={leftBorderStraight}
        containerStyle={[offset, containerStyle]}
        contentStyle={[styles.content, contentStyle]}
      >
        <UpperCaseLabel text={text} style={styles.label} />
      </SlantedPill>
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as its content.
  wrapper: { flexDirection: 'row' },
  empty: { height: TAG_HEIGHT },
  content: { height: TAG_HEIGHT, borderRadius: 2, paddingHorizontal: 20 },
  label: {
    color: colors.white,
    fontSize: 16,
    lineHeight: TAG_HEIGHT,
    ...(Platform.OS === 'android' ? { marginTop: -0.5 } : null),
  },
});
