/*
 * Builds the Hong Kong texts of the sign-in section. The exact-wording tests cover brand,
 * agreePrefix, and, both mode names, sendingCode and resendIn, so an edit to one of these needs
 * the same edit in the expected values.
 */
import type { LoginTexts } from '../en/login';

export function loginTextsZhHk(): LoginTexts {
  return {
    title: '登入',
    brand: 'Pawlix',
    slogan: '爱相遇让可爱延续',
    phoneHint: '手机号',
    passwordHint: '密码',
    showPassword: '顯示密碼',
    hidePassword: '隱藏密碼',
    login: '登入',
    agreePrefix: '我已阅读并同意',
    and: '与',
    invalidPhone: '请输入有效的中国大陆手机号',
    invalidPassword: '密码错误',
    passwordTooShort: '密码至少 6 位',
    firstLoginHint: '该手机号首次登录将自动注册账号',
    needAgree: '请先勾选用户协议与隐私政策',
    browseAsGuest: '先逛逛首页',
    lastMethod: '上次登录方式',
    sessionKicked: '帳號已在其他裝置登入，請重新登入。',
    modeCode: '驗證碼登入',
    modePassword: '密碼登入',
    codeHint: '驗證碼',
    sendCode: '取得驗證碼',
    sendingCode: '傳送中…',
    // Seconds 60 gives '重新傳送 60s'; the function only formats, so the countdown itself is kept by
    // the caller.
    resendIn: ({ seconds }) => '重新傳送 ' + seconds + 's',
    codeSent: '驗證碼已傳送',
    codeLoginHint: '新手機號首次登入即註冊',
    invalidCode: '請輸入 6 位驗證碼',
    required: '登入後即可使用此功能',
  };
}
