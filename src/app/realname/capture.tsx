import { RealNameCapturePage } from '@/features/realname';

export default RealNameCapturePage;
