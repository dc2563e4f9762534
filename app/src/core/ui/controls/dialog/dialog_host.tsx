import { useSyncExternalStore } from 'react';
import { FailureBoundary } from '@/core/ui/controls/failure_boundary';
import { DialogScope } from './dialog_scope';
import { openDialogs, subscribeDialogs } from './dialog_store';

/**
 * Renders the dialogs opened with `showDialog`; mount one inside the root's providers. A dialog that
 * fails to build is closed as if dismissed, and the app goes on.
 */
export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribeDialogs, openDialogs, openDialogs);
  return (
    <>
      {dialogs.map((entry) => (
        <DialogScope.Provider
          key={entry.id}
          value={{ close: entry.close, barrierDismissible: entry.barrierDismissible }}
        >
          <FailureBoundary fallback={() => null} onFailure={() => entry.close()}>
            {entry.node}
          </FailureBoundary>
        </DialogScope.Provider>
      ))}
    </>
  );
}
