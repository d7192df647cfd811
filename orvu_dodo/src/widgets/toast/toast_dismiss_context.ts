import { createContext } from 'react';

/** Set inside a toast's card, which dismisses the toast when it is tapped: its content then offers the dismissal to the keyboard. */
export const ToastDismissContext = createContext(false);
