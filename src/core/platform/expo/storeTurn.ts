// The device's store writes off the JS thread: a long write needs no task of its own.
export const storeTurn = (): Promise<void> => Promise.resolve();

// Nothing waits for a turn, so nothing is left to store when the app goes away.
export const onPageLeave = (_run: () => void): void => undefined;
