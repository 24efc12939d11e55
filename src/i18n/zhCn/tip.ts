/*
 * Builds the fixed mainland Chinese texts of the tip section.
 */
import type { TipTexts } from '../en/tip';

export function tipTextsZhCn(): TipTexts {
  return {
    title: '养宠小贴士',
    notFound: '小贴士不存在',
    sections: '了解更多',
    disclaimer: '小贴士仅供一般参考，医疗问题请遵从兽医建议。',
  };
}
