/*
 * Holds one open flag per row; a press on the question flips it, and the answer is mounted only
 * while it is true. As the flag lives in the row, rows open independently of one another, and a
 * row that is unmounted comes back closed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../config/colors';
import { BaseText } from '../kit/base';
import { FavoritesIcon } from '../favorites/FavoritesIcon';

export type AccordionRowProps = {
  title: string;
  content: string;
  testID?: string;
};

/** A full-width question row; a tap shows or hides its answer below it. */
export function AccordionRow({ title, content, testID }: AccordionRowProps) {
  const [open, setOpen] = useState(false);
  // The press handler flips the previous value rather than the one captured at render, so two
  // presses handled before a redraw still cancel out.
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        style={styles.row}
      >
        <View style={open ? styles.caretOpen : null}>
          <FavoritesIcon name="caret" color={colors.grey4A} size={10} />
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

/**
 * The title takes the width left beside the caret, so a long question wraps instead of pushing
 * past the edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.greyEC,
  },
  caretOpen: { transform: [{ rotate: '180deg' }] },
  title: { flex: 1, marginLeft: 10, fontSize: 15, color: colors.grey2B },
  panel: { backgroundColor: colors.whiteFA, paddingHorizontal: 15, paddingVertical: 12 },
  content: { fontSize: 14, color: colors.grey4A, lineHeight: 20 },
});
