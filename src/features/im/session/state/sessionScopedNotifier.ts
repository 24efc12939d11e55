import { AsyncNotifier, AsyncValue } from '@/core/state';

import { imSessionProvider } from './imSession';

/**
 * An async state holder of one account's messaging data. Every sign-in and sign-out drops
 * it to loading before it is built again: a plain rebuild would keep the previous account's
 * value on screen until the new one has loaded.
 */
export abstract class SessionScopedNotifier<S> extends AsyncNotifier<S> {
  /** The first value, for the session of the moment. */
  protected abstract load(): Promise<S>;

  buildAsync(): Promise<S> {
    this.ref.listen(imSessionProvider, () => {
      this.state = AsyncValue.loading();
      this.ref.invalidateSelf();
    });
    return this.load();
  }
}
