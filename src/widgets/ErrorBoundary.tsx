import { Component, Fragment, type ReactNode } from 'react';
import { logFailure } from '#/platform/log';

/** A screen's code that could not be downloaded; the boundary logs it apart from a failed drawing. */
export class LoadFailure extends Error {
  constructor() {
    super('the code could not be loaded');
    this.name = 'LoadFailure';
  }
}

export interface ErrorBoundaryProps {
  /** What failed, for the log line (never a value from the site). */
  name: string;
  /** Drawn instead of the children once one of them has thrown; nothing when absent. */
  fallback?: (retry: () => void) => ReactNode;
  /** Called by `retry` before the children are drawn again, for a parent that must renew them first. */
  onRetry?: () => void;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Counts the retries: a new key mounts the children afresh, with none of their failed state. */
  attempt: number;
}

/**
 * Contains a throw while its children draw: the rest of the app stays as it was, the failure goes to
 * the log in one line, and the fallback (or nothing) shows in the children's place until a retry.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logFailure(this.props.name, error instanceof LoadFailure ? 'load' : 'render');
  }

  retry = (): void => {
    this.props.onRetry?.();
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback?.(this.retry) ?? null;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
