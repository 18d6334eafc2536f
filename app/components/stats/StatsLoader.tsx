import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../config/colors';

/** The loader of a statistics tab, white on the tab's dark background; `atTop` keeps it near the top. */
export function StatsLoader({ testID, atTop = false }: { testID?: string; atTop?: boolean }) {
  return (
    <View testID={testID} style={atTop ? styles.top : styles.centred}>
      <ActivityIndicator color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { paddingTop: 30, alignItems: 'center' },
});
