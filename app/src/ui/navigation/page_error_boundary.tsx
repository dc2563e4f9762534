import { Component, type ReactNode } from 'react';
import { S } from '@/generated/l10n';
import { ErrorIndicator } from '@/ui/controls/error_indicator';

interface PageErrorBoundaryProps {
  children: ReactNode;
}

interface PageErrorBoundaryState {
  failed: boolean;
}

/**
 * Keeps a failure while building one page inside that page: the page shows the error view with
 * "Reload", the pages below and the navigation go on. The failure itself reaches the crash report
 * through the root's caught-error hook.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): PageErrorBoundaryState {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <ErrorIndicator
        message={S.current.somethingWentWrong}
        onRetry={() => this.setState({ failed: false })}
      />
    );
  }
}
