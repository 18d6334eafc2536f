import { Component, type ReactNode } from 'react';

import { NotAvailable } from './NotAvailable';

type State = { failed: boolean };

/** A drawing failure inside a statistics tab turns the tab into the not-available message. */
export class StatsErrorBoundary extends Component<{ children?: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  render() {
    return this.state.failed ? <NotAvailable /> : (this.props.children ?? null);
  }
}
