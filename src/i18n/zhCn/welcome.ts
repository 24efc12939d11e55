/*
 * Builds the mainland Chinese welcome texts; a test pins the title.
 */
import type { WelcomeTexts } from '../en/welcome';

export function welcomeTextsZhCn(): WelcomeTexts {
  return {
    title: '欢迎来到Pawlix',
    subtitle: '为你的宠物建立档案，发现同城伙伴，分享日常与心动相遇。',
    continueAction: '开始探索',
  };
}
