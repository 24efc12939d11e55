import { RealNamePage } from '@/features/realname/pages/RealNamePage';

export default RealNamePage;
