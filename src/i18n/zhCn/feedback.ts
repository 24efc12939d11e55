/*
 * Builds the mainland Chinese texts of the feedback section, fixed strings without arguments.
 */
import type { FeedbackTexts } from '../en/feedback';

export function feedbackTextsZhCn(): FeedbackTexts {
  return {
    title: '意见反馈',
    contentHint: '请描述你遇到的问题或想法',
    contactHint: '联系方式（选填）',
    submit: '提交',
    copiedEmail: '已复制客服邮箱',
    success: '已保存在本机，接口上线后将自动同步',
    copyEmail: '复制邮箱',
  };
}
