import { Component, type ReactNode } from 'react';
import { consoleErrFxn } from '../utils/utilities';

interface ErrorBoundaryProps {
  /** Drawn in place of the whole tree below once anything in it fails to draw. */
  fallback: ReactNode;
  children: ReactNode;
}

/** Catches a failure while drawing so that the user gets the restart popup, not a blank page. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    consoleErrFxn('[app] a screen failed to draw:', error instanceof Error ? error.name : 'unknown');
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
