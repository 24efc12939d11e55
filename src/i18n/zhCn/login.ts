/*
 * Builds the mainland Chinese texts of the sign-in section. The tests compare several of them
 * literally, among them brand, the agreement words, the two mode names and the resend text, so
 * rewording those means updating the tests.
 */
import type { LoginTexts } from '../en/login';

export function loginTextsZhCn(): LoginTexts {
  return {
    title: '登录',
    brand: 'Pawlix',
    slogan: '爱相遇让可爱延续',
    phoneHint: '手机号',
    passwordHint: '密码',
    showPassword: '显示密码',
    hidePassword: '隐藏密码',
    login: '登录',
    agreePrefix: '我已阅读并同意',
    and: '与',
    invalidPhone: '请输入有效的中国大陆手机号',
    invalidPassword: '密码错误',
    passwordTooShort: '密码至少 6 位',
    firstLoginHint: '该手机号首次登录将自动注册账号',
    needAgree: '请先勾选用户协议与隐私政策',
    browseAsGuest: '先逛逛首页',
    lastMethod: '上次登录方式',
    sessionKicked: '账号已在其他设备登录，请重新登录。',
    modeCode: '验证码登录',
    modePassword: '密码登录',
    codeHint: '验证码',
    sendCode: '获取验证码',
    sendingCode: '发送中…',
    // The Latin s follows the number without a space: seconds 60 gives '重新发送 60s'.
    resendIn: ({ seconds }) => '重新发送 ' + seconds + 's',
    codeSent: '验证码已发送',
    codeLoginHint: '新手机号首次登录即注册',
    invalidCode: '请输入 6 位验证码',
    required: '登录后即可使用此功能',
  };
}
