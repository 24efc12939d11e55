/*
 * Shows NoticePage at /notice, with no parameters read here.
 */
import { NoticePage } from '@/shell/pages/NoticePage';

export default NoticePage;
