/*
 * Builds the mainland Chinese error texts; the test table pins the wording of unknown.
 */
import type { ErrorSectionTexts } from '../en/error';

export function errorTextsZhCn(): ErrorSectionTexts {
  return {
    emptyContent: '请先输入内容',
    contentBlocked: '内容含有不可发布的信息，请修改后再试',
    unknown: '出错了',
    unauthorized: '登录已过期，请重新登录。',
    unauthorizedTitle: '已退出登录',
    loginFailed: '登录失败，请重试。',
  };
}
