/** The browser build leaves its on-screen keyboard to the browser. */
export const useKeyboardHeight = (): number => 0;
