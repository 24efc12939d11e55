/*
 * Shows RealNameConsentPage at /realname/consent; moving on is left to the page.
 */
import { RealNameConsentPage } from '@/features/realname/consent/RealNameConsentPage';

export default RealNameConsentPage;
