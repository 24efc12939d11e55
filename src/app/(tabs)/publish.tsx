import { PublishPage } from '@/features/community/pages/PublishPage';

export default PublishPage;
