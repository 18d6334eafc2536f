/*
 * Tests the base components by rendering them and reading the resulting tree. The boundary tests
 * use a child that throws on render and cover the fallback, the empty variant and recovery by
 * remounting. The text and view tests flatten the style arrays first, since only the merged result
 * shows which value wins.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { BaseText } from './BaseText';
import { ErrorBoundary } from './ErrorBoundary';
import { FlexView } from './FlexView';
import { UnscaledText } from './UnscaledText';

/**
 * Throws on each render, so a boundary around it fails on its first attempt.
 */
function Exploding(): never {
  throw new Error('rendering failed');
}

describe('ErrorBoundary', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // React reports every caught render error on the console; the boundary itself stays silent.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  // Puts the real console back after each test, so the silencing does not leak into the text and
  // view tests.
  afterEach(() => consoleError.mockRestore());

  it.each([
    ['no message', {}, 'Il y a eu un problème'],
    ['its own message', { message: 'Statistiques indisponibles' }, 'Statistiques indisponibles'],
  ])('shows the fallback with %s when a child fails', (_label, props, text) => {
    render(
      <View>
        <Text>Entête</Text>
        <ErrorBoundary {...props}>
          <Exploding />
        </ErrorBoundary>
      </View>,
    );
    expect(screen.getByText(text)).toBeTruthy();
    // The sibling outside the boundary must survive, which shows that the failure stayed
    // contained.
    expect(screen.getByText('Entête')).toBeTruthy();
  });

  it('leaves an empty space with noMessage', () => {
    render(
      <ErrorBoundary noMessage>
        <Exploding />
      </ErrorBoundary>,
    );
    // The boundary is the root here, so rendering nothing makes the whole tree null.
    expect(screen.toJSON()).toBeNull();
  });

  it('renders healthy children unchanged', () => {
    render(
      <ErrorBoundary>
        <Text>Contenu</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText('Contenu')).toBeTruthy();
    expect(screen.queryByText('Il y a eu un problème')).toBeNull();
  });

  it('stays failed when given new children, and tries again only when mounted anew', () => {
    // The key decides whether React keeps the boundary instance or builds a new one.
    const tree = (key: string, child: React.ReactNode) => (
      <View>
        <ErrorBoundary key={key}>{child}</ErrorBoundary>
      </View>
    );
    render(tree('a', <Exploding />));
    expect(screen.getByText('Il y a eu un problème')).toBeTruthy();

    // Same key, same instance: `failed` is still true, so the healthy child is not drawn.
    screen.rerender(tree('a', <Text>Contenu</Text>));
    expect(screen.queryByText('Contenu')).toBeNull();
    expect(screen.getByText('Il y a eu un problème')).toBeTruthy();

    // A new key unmounts the failed boundary and mounts one that starts with `failed` false.
    screen.rerender(tree('b', <Text>Contenu</Text>));
    expect(screen.getByText('Contenu')).toBeTruthy();
  });
});

describe('texts and views', () => {
  it.each([
    ['BaseText', BaseText, 'Barlow-Medium'],
    ['UnscaledText', UnscaledText, 'Industry-Medium'],
  ])('%s ignores the system font size and lets the caller style win', (_name, TextComponent, family) => {
    render(<TextComponent style={{ color: 'red', fontSize: 30 }}>Bonjour</TextComponent>);
    const text = screen.getByText('Bonjour');
    expect(text.props.allowFontScaling).toBe(false);
    const style = StyleSheet.flatten(text.props.style);
    expect(style).toMatchObject({
      color: 'red',
      fontSize: 30,
      fontFamily: family,
      backgroundColor: 'transparent',
    });
  });

  it('BaseText draws in grey2B by default', () => {
    render(<BaseText>Bonjour</BaseText>);
    expect(StyleSheet.flatten(screen.getByText('Bonjour').props.style).color).toBe('#2B2B2B');
  });

  it('FlexView grows, keeps the caller style after its own and hands out the native view', () => {
    const getRef = jest.fn();
    render(<FlexView testID="root" style={{ flexGrow: 0, padding: 4 }} getNativeComponentRef={getRef} />);
    const view = screen.getByTestId('root');
    // The exact match proves that the caller's `flexGrow: 0` replaced the default of 1.
    expect(StyleSheet.flatten(view.props.style)).toEqual({ flexGrow: 0, padding: 4 });
    expect(getRef).toHaveBeenCalledWith(expect.anything());
    // The first call comes on mount; null would be passed only when the view goes away.
    expect(getRef.mock.calls[0][0]).not.toBeNull();
  });
});
