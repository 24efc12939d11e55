/*
 * Shows SplashPage at the root address, where the app starts by default.
 */
import { SplashPage } from '@/shell/pages/SplashPage';

export default SplashPage;
