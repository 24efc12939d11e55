/*
 * Builds the mainland Chinese notice texts; the body comes in three parts, which carry no joining
 * spaces.
 */
import type { NoticeTexts } from '../en/notice';

export function noticeTextsZhCn(): NoticeTexts {
  return {
    title: '用户须知',
    agree: '同意并继续',
    disagree: '不同意并退出',
    bodyPart1: '欢迎使用Pawlix。我们重视你的隐私，请仔细阅读我们的',
    bodyPart2: '和',
    bodyPart3: '后再继续。',
    userAgreement: '用户协议',
    privacyPolicy: '隐私政策',
  };
}
