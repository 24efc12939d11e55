// Every tab of the site shares its storage: a change of a key waits for the other tabs' changes of it.
export async function runExclusive<T>(name: string, change: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return locks ? await locks.request(name, change) : change();
}
