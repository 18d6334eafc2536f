import { createElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { DrawnIcon, hasDrawnIcon } from '../components/icons/drawnIcons';
import { getButton } from './registry';
import type { NavigatorButton } from './types';

type Props = {
  buttons: NavigatorButton[];
  color: string;
  onPress: (id: string) => void;
};

/** One side of the navigation bar: icon, text or registered-component buttons, in order. */
export function NavBarButtons({ buttons, color, onPress }: Props) {
  return (
    <View style={styles.row}>
      {buttons.map((button) => (
        <NavBarButtonView key={button.id} button={button} color={color} onPress={onPress} />
      ))}
    </View>
  );
}

function NavBarButtonView({ button, color, onPress }: { button: NavigatorButton; color: string; onPress: (id: string) => void }) {
  const press = () => onPress(button.id);
  if (button.component) {
    const Component = getButton(button.component);
    if (!Component) return null;
    // Registered bar components draw and handle their own touches (the registry keeps one component per id).
    return createElement(Component, button.passProps ?? {});
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={button.title ?? button.id}
      testID={`navbar-button-${button.id}`}
      disabled={button.disabled}
      onPress={press}
      hitSlop={8}
      style={styles.button}
    >
      {button.icon !== undefined ? (
        <ButtonIcon icon={button.icon} color={color} />
      ) : (
        <Text style={[styles.title, { color }]}>{button.title}</Text>
      )}
    </Pressable>
  );
}

function ButtonIcon({ icon, color }: { icon: NonNullable<NavigatorButton['icon']>; color: string }) {
  if (typeof icon === 'string' && hasDrawnIcon(icon)) return <DrawnIcon name={icon} color={color} />;
  if (typeof icon === 'string') return null;
  return <Image source={icon as ImageSourcePropType} style={[styles.image, { tintColor: color }]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { paddingHorizontal: 8, paddingVertical: 4, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 16 },
  image: { width: 24, height: 24, resizeMode: 'contain' },
});
