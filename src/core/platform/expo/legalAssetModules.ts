import enPrivacyPolicy from '../../../../assets/legal/en/privacy_policy.html';
import enUserAgreement from '../../../../assets/legal/en/user_agreement.html';
import zhPrivacyPolicy from '../../../../assets/legal/zh/privacy_policy.html';
import zhUserAgreement from '../../../../assets/legal/zh/user_agreement.html';
import zhHkPrivacyPolicy from '../../../../assets/legal/zh-HK/privacy_policy.html';
import zhHkUserAgreement from '../../../../assets/legal/zh-HK/user_agreement.html';
import type { LegalAssetPath } from '../legalAssetPaths';

/**
 * The bundler's reference of each legal page. The bundler only ships files that are imported
 * by a fixed name, so this table is also the complete list of what the web page can read.
 */
export const legalAssetModules: Readonly<Record<LegalAssetPath, number>> = {
  'legal/en/privacy_policy.html': enPrivacyPolicy,
  'legal/en/user_agreement.html': enUserAgreement,
  'legal/zh/privacy_policy.html': zhPrivacyPolicy,
  'legal/zh/user_agreement.html': zhUserAgreement,
  'legal/zh-HK/privacy_policy.html': zhHkPrivacyPolicy,
  'legal/zh-HK/user_agreement.html': zhHkUserAgreement,
};
