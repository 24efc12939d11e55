/*
 * Builds the zhHk tip page texts, all of them fixed strings.
 */
import type { TipTexts } from '../en/tip';

export function tipTextsZhHk(): TipTexts {
  return {
    title: '养宠百科',
    notFound: '未找到该贴士',
    sections: '延伸阅读',
    disclaimer: '内容仅供参考，医疗相关请遵兽医建议。',
  };
}
