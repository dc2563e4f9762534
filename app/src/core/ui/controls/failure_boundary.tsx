import { Component, type ReactNode } from 'react';

interface FailureBoundaryProps {
  children: ReactNode;
  /** What stands in place of the children once they failed to build; `retry` builds them again. */
  fallback: (retry: () => void) => ReactNode;
  /** Runs once after a failure was caught (the failure itself goes to the root's caught-error hook). */
  onFailure?: () => void;
}

interface FailureBoundaryState {
  failed: boolean;
}

/** Keeps a failure while building its children inside them, so the rest of the app goes on. */
export class FailureBoundary extends Component<FailureBoundaryProps, FailureBoundaryState> {
  override state: FailureBoundaryState = { failed: false };

  static getDerivedStateFromError(): FailureBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(): void {
    this.props.onFailure?.();
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback(() => this.setState({ failed: false }));
  }
}
