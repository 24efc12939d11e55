/*
 * Home tab, whose page module is imported through lazyPage, apart from the deferred pages.
 */
import { lazyPage } from '@/ui/lazyPage';

export default lazyPage(() => import('@/shell/home').then((m) => m.HomePage));
