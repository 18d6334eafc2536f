import {
  ActivityIndicator,
  Dimensions,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// Measured once: the loader is at least as tall as the window was at start, less a margin.
const MIN_HEIGHT = Dimensions.get('window').height - 50;

export type CenteredLoaderProps = {
  style?: StyleProp<ViewStyle>;
  /** Makes the whole loader a touchable. */
  onPress?: () => void;
  testID?: string;
};

/** A spinner centred in a view that fills its parent. */
export function CenteredLoader({ style, onPress, testID }: CenteredLoaderProps) {
  const containerStyle = [styles.container, style];
  if (onPress) {
    return (
      <TouchableOpacity testID={testID} style={containerStyle} onPress={onPress}>
        <ActivityIndicator />
      </TouchableOpacity>
    );
  }
  return (
    <View testID={testID} style={containerStyle}>
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1, minHeight: MIN_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
