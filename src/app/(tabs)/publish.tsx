/*
 * Shows PublishPage at /publish, a static import like the mine tab.
 */
import { PublishPage } from '@/features/community/publish/PublishPage';

export default PublishPage;
