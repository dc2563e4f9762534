import { createContext, useContext } from 'react';

export interface DialogScopeValue {
  close: (result?: unknown) => void;
  barrierDismissible: boolean;
}

/** Set by `DialogHost` around each shown dialog, so controls inside can close it. */
export const DialogScope = createContext<DialogScopeValue | undefined>(undefined);

export function useDialogScope(): DialogScopeValue | undefined {
  return useContext(DialogScope);
}
