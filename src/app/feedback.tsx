/*
 * Shows FeedbackPage at /feedback, which takes no parameters from the address.
 */
import { FeedbackPage } from '@/features/mine/pages/FeedbackPage';

export default FeedbackPage;
