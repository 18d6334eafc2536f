import { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';

import { CenteredLoader } from '../components/ui';
import type { ScreenComponent } from '../navigation';

/**
 * A screen whose module loads on first use (a dynamic `import()`), so that screens off the start road stay out
 * of the first bundle. A loader is shown while the module arrives.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ScreenComponent {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<CenteredLoader />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
