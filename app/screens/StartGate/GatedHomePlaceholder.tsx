import type { ScreenProps } from '../../navigation';
import { placeholderScreen } from '../Placeholder/placeholderScreen';
import { SCREEN } from '../screenIds';
import { StartGate } from './StartGate';

const HomePlaceholder = placeholderScreen(SCREEN.HomeTabs);

/** The home tab until its own screen is built: the start gate around the placeholder. */
export function GatedHomePlaceholder({ navigator }: ScreenProps) {
  return (
    <StartGate navigator={navigator}>
      <HomePlaceholder />
    </StartGate>
  );
}
