/*
 * Builds the Hong Kong notice texts; the tests pin the three body parts and both document names.
 */
import type { NoticeTexts } from '../en/notice';

export function noticeTextsZhHk(): NoticeTexts {
  return {
    title: '用户须知',
    agree: '同意并继续',
    disagree: '不同意并退出',
    bodyPart1: '欢迎使用Pawlix。我们重视你的隐私，请仔细阅读我们的',
    bodyPart2: '和',
    bodyPart3: '后再继续。',
    userAgreement: '用戶協議',
    privacyPolicy: '私隱政策',
  };
}
