/*
 * Shows MessagesPage at /chat; the group name is not in the address.
 */
import { MessagesPage } from '@/features/im/inbox/MessagesPage';

export default MessagesPage;
