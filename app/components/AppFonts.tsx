import type { ReactNode } from 'react';

import { useAppFonts } from '../platform/fonts';

/** Starts loading the app's font files; text draws in the fallback face until they arrive. */
export function AppFonts({ children }: { children: ReactNode }) {
  useAppFonts();
  return <>{children}</>;
}
