import { lazy, Suspense, useEffect, useRef } from 'react';
import type { ComponentType } from 'react';

import { CenteredLoader } from '../components/kit/ui';
import type { Navigator, ScreenComponent } from '../navigation';
import { useLateAppearance } from '../navigation/lateAppearance';

type ScreenProps = { navigator?: Navigator } & Record<string, unknown>;

function AfterFirstMount({ onMounted }: { onMounted: () => void }) {
  const latest = useRef(onMounted);
  useEffect(() => {
    latest.current();
  }, []);
  return null;
}

/**
 * A screen whose module loads on first use (a dynamic `import()`), so that screens off the start road stay out
 * of the first bundle. A loader is shown while the module arrives.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ScreenComponent {
  const Loaded = lazy(async () => ({ default: await load() })) as unknown as ComponentType<ScreenProps>;
  function LazyScreen(props: ScreenProps) {
    const late = useLateAppearance(props.navigator);
    return (
      <Suspense fallback={<CenteredLoader />}>
        <Loaded {...props} navigator={late.navigator} />
        <AfterFirstMount onMounted={late.flush} />
      </Suspense>
    );
  }
  return LazyScreen;
}
