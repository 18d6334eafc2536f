import { StyleSheet, View, type ViewProps } from 'react-native';

export type FlexViewProps = ViewProps & {
  /** Receives the underlying native view (null when it goes away). */
  getNativeComponentRef?: (view: View | null) => void;
};

/** A view that grows to fill the space its parent gives it: the root view of most screens and tabs. */
export function FlexView({ style, getNativeComponentRef, ...rest }: FlexViewProps) {
  return <View {...rest} ref={getNativeComponentRef} style={[styles.flex, style]} />;
}

const styles = StyleSheet.create({
  flex: { flexGrow: 1 },
});
