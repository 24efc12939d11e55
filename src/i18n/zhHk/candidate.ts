/*
 * Builds the fixed Hong Kong texts of the candidate section.
 */
import type { CandidateTexts } from '../en/candidate';

export function candidateTextsZhHk(): CandidateTexts {
  return {
    title: '宠物资料',
    notFound: '资料不存在',
    about: '简介',
    safetyNote: '请在公共场所见面。在确认安全之前，请勿透露私人联系方式。',
  };
}
