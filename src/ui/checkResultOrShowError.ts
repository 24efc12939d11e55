import { failureMessageOf, type Result, type Success } from '@/core/result/result';

import { showErrorSnackBar } from './overlay/overlayStore';

/** True for a success; for a failure shows its message in a snack bar (unless silent or empty) and gives false. */
export function checkResultOrShowError<T>(result: Result<T>): result is Success<T> {
  if (result.ok) return true;
  const message = failureMessageOf(result);
  if (message !== undefined) showErrorSnackBar(message);
  return false;
}
