// Tests for the console.error guard to judge, run by consoleErrors.node.test.ts in a jest of their own: each
// name says whether the guard should let the test pass.
import { render } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { expectConsoleError } from '../consoleErrors';

it('fails: an error nobody announced', () => {
  console.error('Boom: the load failed');
});

it('passes: an announced error, silenced', () => {
  expectConsoleError('load failed');
  console.error('Boom: the load failed');
});

it('fails: an announced error that never comes', () => {
  expectConsoleError(/never logged/);
});

it('fails: a second error where one was announced', () => {
  expectConsoleError('load failed');
  console.error('Boom: the load failed');
  console.error('Boom: the load failed');
});

it('fails: a list drawn without keys', () => {
  render(
    <View>
      {['a', 'b'].map((letter) => (
        // eslint-disable-next-line react/jsx-key
        <Text>{letter}</Text>
      ))}
    </View>,
  );
});

it('passes: nothing logged', () => {
  render(<Text>calme</Text>);
});
