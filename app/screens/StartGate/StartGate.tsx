import type { ReactNode } from 'react';

import type { Navigator } from '../../navigation/types';

export type StartGateProps = { navigator: Navigator; children?: ReactNode };

// Pass-through stand-in: the real start gate (splash, sponsor ad, onboarding, start fetches) replaces this file.
export function StartGate({ children }: StartGateProps) {
  return <>{children}</>;
}
