/*
 * Shows RealNamePage at /realname itself, as the index of its folder.
 */
import { RealNamePage } from '@/features/realname/status/RealNamePage';

export default RealNamePage;
