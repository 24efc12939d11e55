/*
 * Shows WelcomePage at /welcome, separate from the splash at the root.
 */
import { WelcomePage } from '@/shell/pages/WelcomePage';

export default WelcomePage;
