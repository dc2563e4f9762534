import type { ReactNode } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { ErrorIndicator } from '@/core/ui/controls/error_indicator';
import { FailureBoundary } from '@/core/ui/controls/failure_boundary';
import { BackBar } from './back_only_app_bar';
import { retryFailedPages } from './lazy_page';

/**
 * Keeps a failure while building one page inside that page: the page shows the error view with
 * "Reload", the pages below and the navigation go on. The failure itself reaches the crash report
 * through the root's caught-error hook. A page above home keeps a back arrow, since its own top bar
 * is gone with it.
 */
export function PageErrorBoundary({ children, onBack }: { children: ReactNode; onBack?: () => void }) {
  return (
    <FailureBoundary
      fallback={(retry) => (
        <>
          {onBack && <BackBar onBack={onBack} />}
          <ErrorIndicator
            message={S.current.somethingWentWrong}
            onRetry={() => {
              retryFailedPages();
              retry();
            }}
          />
        </>
      )}
    >
      {children}
    </FailureBoundary>
  );
}
