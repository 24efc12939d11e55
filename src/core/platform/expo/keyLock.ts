// One app process holds the device's store, and StPrefs already runs a key's changes one at a time.
export const runExclusive = <T>(_name: string, change: () => Promise<T>): Promise<T> => change();
