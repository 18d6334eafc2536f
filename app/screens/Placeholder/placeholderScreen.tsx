import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../config/colors';
import type { ScreenComponent } from '../../navigation';

/** Stands in for a screen the app does not draw yet: it shows the screen's id. */
export function placeholderScreen(id: string): ScreenComponent {
  function PlaceholderScreen() {
    return (
      <View style={styles.frame} testID={`placeholder-${id}`}>
        <Text style={styles.id}>{id}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${id})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  id: { color: colors.grey4A, fontSize: 14 },
});
