/*
 * Renders both text components through one table, so that they keep the same behaviour and differ
 * in font family, then checks the default colour of BaseText alone.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BaseText } from './BaseText';
import { UnscaledText } from './UnscaledText';

// UnscaledText is BaseText in the title family: both keep to the same rules.
describe('BaseText and UnscaledText', () => {
  it.each([
    { name: 'BaseText', TextComponent: BaseText, family: 'Barlow-Medium' },
    { name: 'UnscaledText', TextComponent: UnscaledText, family: 'Industry-Medium' },
  ])('$name ignores the system font size and lets the caller style win', ({ TextComponent, family }) => {
    render(<TextComponent style={{ color: 'red', fontSize: 30 }}>Bonjour</TextComponent>);
    const text = screen.getByText('Bonjour');
    expect(text.props.allowFontScaling).toBe(false);
    const style = StyleSheet.flatten(text.props.style);
    // Colour and size come from the caller, while the family and the transparent background must
    // survive from the component's own style, which shows that the two are merged rather than
    // replaced.
    expect(style).toMatchObject({
      color: 'red',
      fontSize: 30,
      fontFamily: family,
      backgroundColor: 'transparent',
    });
  });

  // No style is passed here, so the colour can come only from the component.
  it('BaseText draws in grey2B by default', () => {
    render(<BaseText>Bonjour</BaseText>);
    expect(StyleSheet.flatten(screen.getByText('Bonjour').props.style).color).toBe('#2B2B2B');
  });
});
