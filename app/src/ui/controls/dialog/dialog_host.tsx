import { useSyncExternalStore } from 'react';
import { DialogScope } from './dialog_scope';
import { openDialogs, subscribeDialogs } from './dialog_store';

/** Renders the dialogs opened with `showDialog`; mount one inside the root's providers. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribeDialogs, openDialogs, openDialogs);
  return (
    <>
      {dialogs.map((entry) => (
        <DialogScope.Provider
          key={entry.id}
          value={{ close: entry.close, barrierDismissible: entry.barrierDismissible }}
        >
          {entry.node}
        </DialogScope.Provider>
      ))}
    </>
  );
}
