import type { AnyFamily, AnyProvider, Container, Ref } from '@/core/state';

/** Records each provider that `container` is asked to invalidate, and still invalidates it. */
export function recordInvalidations(container: Container): (AnyProvider | AnyFamily)[] {
  const invalidated: (AnyProvider | AnyFamily)[] = [];
  const invalidate = container.invalidate.bind(container);
  jest.spyOn(container, 'invalidate').mockImplementation((p) => {
    invalidated.push(p);
    invalidate(p);
  });
  return invalidated;
}

/**
 * A ref for a set of operations: it reads through `container`, records what it is asked to
 * invalidate instead of invalidating it, and can be switched to unmounted.
 */
export function recordingRef(container: Container): { ref: Ref & { mounted: boolean }; invalidated: unknown[] } {
  const invalidated: unknown[] = [];
  const ref = {
    read: (p: never) => container.read(p),
    invalidate: (p: unknown) => invalidated.push(p),
    mounted: true,
  } as unknown as Ref & { mounted: boolean };
  return { ref, invalidated };
}
