/*
 * Shows ActivityPage at /activity, outside the tabs group and its layout.
 */
import { ActivityPage } from '@/features/community/activity/ActivityPage';

export default ActivityPage;
