import { ActivityPage } from '@/features/community/pages/ActivityPage';

export default ActivityPage;
