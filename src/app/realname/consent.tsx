import { RealNameConsentPage } from '@/features/realname/pages/RealNameConsentPage';

export default RealNameConsentPage;
