import type { ReactNode } from 'react';
import { S } from '@/generated/l10n';
import { ErrorIndicator } from '@/ui/controls/error_indicator';
import { FailureBoundary } from '@/ui/controls/failure_boundary';
import { retryFailedPages } from './lazy_page';

/**
 * Keeps a failure while building one page inside that page: the page shows the error view with
 * "Reload", the pages below and the navigation go on. The failure itself reaches the crash report
 * through the root's caught-error hook.
 */
export function PageErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <FailureBoundary
      fallback={(retry) => (
        <ErrorIndicator
          message={S.current.somethingWentWrong}
          onRetry={() => {
            retryFailedPages();
            retry();
          }}
        />
      )}
    >
      {children}
    </FailureBoundary>
  );
}
