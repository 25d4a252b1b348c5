import { Component, type ReactNode } from 'react';

interface Props {
  children?: ReactNode;
  /** Shown in place of `children` after one of them failed to render; nothing by default. */
  fallback?: ReactNode;
}

/**
 * Keeps a render error inside its subtree: the rest of the app goes on running. The error itself is
 * printed or reported by the root's handlers (`SentryReporter.rootOptions`), not here.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
