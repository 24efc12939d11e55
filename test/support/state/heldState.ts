import type { Notifier } from '@/core/state';

/**
 * What a state holder holds now, also once it was dropped and no container can read it: a
 * test of a dropped holder sees here whether a late reply still wrote to it.
 */
export const heldState = <S>(holder: Notifier<S>): S => (holder as unknown as { readonly state: S }).state;
