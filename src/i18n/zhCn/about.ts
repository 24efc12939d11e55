/*
 * Builds the fixed mainland Chinese texts of the about section.
 */
import type { AboutTexts } from '../en/about';

export function aboutTextsZhCn(): AboutTexts {
  return {
    title: '关于',
    version: '版本',
    intro: 'Pawlix 致力于连接爱宠人士，促进负责任的养宠交流与同城相遇。请文明互动，遵守当地法律法规。',
  };
}
