/*
 * Draws one side of a navigation bar, one element per button in the order given. A button that
 * names a component is looked up in the registry and drawn by that component alone; otherwise it
 * becomes a pressable showing its icon, or its title where no icon is given. Presses of those go
 * up through `onPress` with the button's id, so nothing here holds state.
 */
import { createElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, TextStyle } from 'react-native';

import { getButton } from './registry';
import type { IconRenderer, NavigatorButton } from './types';

type Props = {
  buttons: NavigatorButton[];
  color: string;
  /** The face of text buttons. */
  font?: Pick<TextStyle, 'fontFamily' | 'fontWeight'>;
  onPress: (id: string) => void;
  renderIcon: IconRenderer;
  /** The bar's right side: kept off the screen's edge. */
  trailing?: boolean;
};

/** One side of the navigation bar: icon, text or registered-component buttons, in order. */
export function NavBarButtons({ buttons, color, font, onPress, renderIcon, trailing = false }: Props) {
  return (
    <View style={[styles.row, trailing && styles.trailing]}>
      {buttons.map((button) => (
        <NavBarButtonView
          key={button.id}
          button={button}
          color={color}
          font={font}
          onPress={onPress}
          renderIcon={renderIcon}
        />
      ))}
    </View>
  );
}

/**
 * Picks the form in a fixed order: component, then icon, then title. A button with both an icon
 * and a title shows only the icon, and the title becomes what a screen reader says.
 */
function NavBarButtonView({
  button,
  color,
  font,
  onPress,
  renderIcon,
}: Omit<Props, 'buttons' | 'trailing'> & { button: NavigatorButton }) {
  const press = () => onPress(button.id);
  if (button.component) {
    const Component = getButton(button.component);
    // An id with no registered component draws nothing and leaves the side's other buttons in
    // place.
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
        <ButtonIcon icon={button.icon} color={color} renderIcon={renderIcon} />
      ) : (
        <Text style={[styles.title, font, { color }]}>{button.title}</Text>
      )}
    </Pressable>
  );
}

function ButtonIcon({
  icon,
  color,
  renderIcon,
}: {
  icon: NonNullable<NavigatorButton['icon']>;
  color: string;
  renderIcon: IconRenderer;
}) {
  // A name goes to the app's renderer; anything else is taken as an image source, its opaque
  // pixels recoloured by the tint.
  if (typeof icon === 'string') return renderIcon(icon, color);
  return <Image source={icon as ImageSourcePropType} style={[styles.image, { tintColor: color }]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  trailing: { marginRight: 6 },
  button: { paddingHorizontal: 8, paddingVertical: 4, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 16 },
  image: { width: 24, height: 24, resizeMode: 'contain' },
});
