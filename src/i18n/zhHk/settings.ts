/*
 * Supplies the zhHk settings texts, including those for signing out and deleting the account; the
 * countdown text is a function of the seconds passed in.
 */
import type { SettingsTexts } from '../en/settings';

export function settingsTextsZhHk(): SettingsTexts {
  return {
    title: '設定',
    language: '语言',
    langEn: 'English',
    langZhCn: '简体中文',
    langZhHk: '繁體中文',
    userAgreement: '用戶協議',
    privacyPolicy: '私隱政策',
    feedback: '意見反饋',
    logout: '登出',
    deleteAccount: '註銷帳戶',
    deleteTitle: '确定要注销此账号吗？',
    deleteMessage: '注销将清除本机演示数据（宠物、动态、互动等），且不可恢复。请确认你已了解相关后果。',
    // The caller supplies the seconds on each call; 5 gives '请阅读（5s）'.
    deleteCounting: ({ seconds }) => '请阅读（' + seconds + 's）',
    deleteReady: '确认注销',
    logoutConfirm: '确定退出登录？',
  };
}
