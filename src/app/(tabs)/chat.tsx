import { MessagesPage } from '@/features/im/pages/MessagesPage';

export default MessagesPage;
