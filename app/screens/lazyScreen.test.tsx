import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Navigator, NavigatorEvent } from '../navigation';
import { useNavigatorEvent } from '../navigation/useNavigatorEvent';
import { createFakeNavigator } from '../testing';
import { lazyScreen } from './lazyScreen';

const appear: NavigatorEvent = { type: 'ScreenChangedEvent', id: 'willAppear' };
const disappear: NavigatorEvent = { type: 'ScreenChangedEvent', id: 'willDisappear' };

function screenWith(seen: string[]) {
  return function Seen({ navigator }: { navigator: Navigator }) {
    useNavigatorEvent(navigator, (event) => {
      seen.push(event.type === 'ScreenChangedEvent' ? event.id : event.type);
    });
    return <Text>chargé</Text>;
  };
}

async function mountLazily(before: NavigatorEvent[]) {
  const seen: string[] = [];
  let resolve!: (component: ReturnType<typeof screenWith>) => void;
  const Lazy = lazyScreen(() => new Promise<ReturnType<typeof screenWith>>((r) => (resolve = r)));
  const navigator = createFakeNavigator();
  render(<Lazy navigator={navigator} />);
  for (const event of before) navigator.emit(event);
  await act(async () => resolve(screenWith(seen)));
  await screen.findByText('chargé');
  return { seen, navigator };
}

it.each([
  { name: 'shown while loading: told once it loads', before: [appear], expected: ['willAppear'] },
  { name: 'shown then left while loading: not told', before: [appear, disappear], expected: [] },
  { name: 'not shown yet: nothing until it appears', before: [], expected: [] },
])('$name', async ({ before, expected }) => {
  const { seen } = await mountLazily(before);
  expect(seen).toEqual(expected);
});

it('delivers later events once, as any screen gets them', async () => {
  const { seen, navigator } = await mountLazily([appear]);
  navigator.emit(disappear);
  navigator.emit(appear);
  expect(seen).toEqual(['willAppear', 'willDisappear', 'willAppear']);
});
