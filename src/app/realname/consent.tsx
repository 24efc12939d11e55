import { RealNameConsentPage } from '@/features/realname';

export default RealNameConsentPage;
