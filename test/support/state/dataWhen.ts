import type { AsyncValue, Container, Provider } from '@/core/state';

/**
 * The provider's data once it is loaded, not reloading and passes `holds`; its error once it
 * fails. The provider is watched meanwhile and checked on each of its changes, so a slow
 * machine only takes longer: there is no time limit but the test's own.
 */
export function dataWhen<T>(
  container: Container,
  p: Provider<AsyncValue<T>>,
  holds: (value: T) => boolean = () => true,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const check = () => {
      const value = container.read(p);
      if (value.kind === 'loading' || value.isRefreshing) return;
      if (value.kind === 'error') {
        stop();
        reject(value.error);
      } else if (holds(value.value)) {
        stop();
        resolve(value.value);
      }
    };
    const stop = container.listen(p, check);
    check();
  });
}
