/*
 * Puts a child that throws while rendering inside the boundary and checks what takes its place:
 * the default text, a given text, or nothing. Healthy children must pass through as they are, and
 * a failed boundary must hold its failure across re-renders until a new key mounts a fresh one.
 * The console spy is set before each test and restored after it, so the expected error output is
 * muted only while a test runs.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

function Exploding(): never {
  throw new Error('rendering failed');
}

describe('ErrorBoundary', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // React reports every caught render error on the console; the boundary itself stays silent.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  it.each([
    { name: 'no message', props: {}, text: 'Il y a eu un problème' },
    {
      name: 'its own message',
      props: { message: 'Statistiques indisponibles' },
      text: 'Statistiques indisponibles',
    },
  ])('shows the fallback with $name when a child fails', ({ props, text }) => {
    render(
      <View>
        <Text>Entête</Text>
        <ErrorBoundary {...props}>
          <Exploding />
        </ErrorBoundary>
      </View>,
    );
    expect(screen.getByText(text)).toBeTruthy();
    // The sibling outside the boundary must survive; an uncaught throw would take down the whole
    // tree, this text included.
    expect(screen.getByText('Entête')).toBeTruthy();
  });

  it('leaves an empty space with noMessage', () => {
    render(
      <ErrorBoundary noMessage>
        <Exploding />
      </ErrorBoundary>,
    );
    // The boundary is the root here, so its null leaves the whole tree null.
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
    // React keeps the instance and its `failed` state while the key is the same; a changed key
    // discards both.
    const tree = (key: string, child: React.ReactNode) => (
      <View>
        <ErrorBoundary key={key}>{child}</ErrorBoundary>
      </View>
    );
    render(tree('a', <Exploding />));
    expect(screen.getByText('Il y a eu un problème')).toBeTruthy();

    screen.rerender(tree('a', <Text>Contenu</Text>));
    expect(screen.queryByText('Contenu')).toBeNull();
    expect(screen.getByText('Il y a eu un problème')).toBeTruthy();

    screen.rerender(tree('b', <Text>Contenu</Text>));
    expect(screen.getByText('Contenu')).toBeTruthy();
  });
});
