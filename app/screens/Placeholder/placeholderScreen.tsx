import { StyleSheet, Text, View } from 'react-native';

import { GlobalMessageBar } from '../../components/GlobalMessageBar';
import { colors } from '../../config/colors';
import type { ScreenComponent } from '../../navigation';

/**
 * Stands in for a screen the app does not draw yet: it shows the screen's id under the global message bar,
 * which every real screen of the app shows at its top.
 */
export function placeholderScreen(id: string): ScreenComponent {
  function PlaceholderScreen() {
    return (
      <View style={styles.screen} testID={`placeholder-${id}`}>
        <GlobalMessageBar />
        <View style={styles.frame}>
          <Text style={styles.id}>{id}</Text>
        </View>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${id})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  id: { color: colors.grey4A, fontSize: 14 },
});
