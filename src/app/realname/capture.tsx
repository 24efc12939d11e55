import { RealNameCapturePage } from '@/features/realname/pages/RealNameCapturePage';

export default RealNameCapturePage;
