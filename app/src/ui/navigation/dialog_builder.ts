import type { ReactNode } from 'react';

/** What a dialog entry of the navigator carries: builds the dialog's view. */
export type DialogBuilder = () => ReactNode;
