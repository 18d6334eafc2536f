/*
 * Renders a tappable title row with a collapsible text panel under it. Each row keeps its own open
 * state, so several rows can be open at once and a parent neither sees nor controls which ones
 * are.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, tertiary } from '../../config/colors';
import { BaseText } from '../base';
import { CaretIcon } from './liveIcons';

export type AccordionRowProps = { title: string; content: string; testID?: string };

/** A row that shows its content below it once tapped, and hides it at the next tap. */
export function AccordionRow({ title, content, testID }: AccordionRowProps) {
  // Starts closed, and closes again if the row is remounted. The panel is unmounted while closed
  // rather than hidden, and the same flag turns the caret by 180 degrees and feeds the expanded
  // state to screen readers.
  const [open, setOpen] = useState(false);
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        style={styles.row}
      >
        <View style={open ? styles.caretOpen : undefined}>
          <CaretIcon />
        </View>
        <BaseText style={styles.title}>{title}</BaseText>
      </Pressable>
      {open ? (
        <View style={styles.panel}>
          <BaseText style={styles.content}>{content}</BaseText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyC8,
    backgroundColor: colors.white,
  },
  caretOpen: { transform: [{ rotate: '180deg' }] },
  title: { flex: 1, marginLeft: 10, fontSize: 15, fontWeight: '500', color: tertiary },
  panel: { backgroundColor: colors.whiteFA, paddingHorizontal: 16, paddingVertical: 12 },
  content: { fontSize: 14, lineHeight: 20, color: tertiary },
});
