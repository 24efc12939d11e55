// The device's store writes off the JS thread: a long write needs no task of its own.
export const storeTurn = (): Promise<void> => Promise.resolve();
