import { RealNamePage } from '@/features/realname';

export default RealNamePage;
