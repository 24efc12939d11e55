/*
 * Default-exports the lazily loaded welcome page itself, reading no route parameters.
 */
import { lazyPage } from '@/ui/lazyPage';

export default lazyPage(() => import('@/shell/deferred').then((m) => m.WelcomePage));
