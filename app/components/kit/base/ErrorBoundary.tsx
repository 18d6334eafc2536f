import { Component, type ReactNode } from 'react';

import { FallbackMessage } from './FallbackMessage';

export type ErrorBoundaryProps = {
  children?: ReactNode;
  /** Text of the fallback; the fallback's own default when absent. */
  message?: string;
  /** Leave an empty space instead of the fallback. */
  noMessage?: boolean;
};

type ErrorBoundaryState = { failed: boolean };

/**
 * Keeps a render failure of its children from taking the screen down. Once failed it stays failed for its
 * lifetime: new children are not tried until the boundary itself is mounted again. It neither reports nor logs.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children ?? null;
    if (this.props.noMessage) return null;
    return <FallbackMessage message={this.props.message} />;
  }
}
