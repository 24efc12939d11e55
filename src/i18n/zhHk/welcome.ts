/*
 * Supplies the zhHk welcome texts, as a new object on each call.
 */
import type { WelcomeTexts } from '../en/welcome';

export function welcomeTextsZhHk(): WelcomeTexts {
  return {
    title: '欢迎来到Pawlix',
    subtitle: '创建宠物档案，结识附近的伙伴，分享每一个日常瞬间。',
    continueAction: '开始探索',
  };
}
