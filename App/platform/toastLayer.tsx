import type { ReactNode } from 'react';

// On the phone the toast host sits at the root, and every dialog (a native window of its own)
// carries a host of its own (DialogToasts), so that a toast shows above whatever is open.
export function ToastLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** Whether each dialog needs its own toast host. */
export const DIALOGS_NEED_HOST = true;
