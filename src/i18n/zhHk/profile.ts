/*
 * Supplies the zhHk profile editing texts, as a new object on each call.
 */
import type { ProfileTexts } from '../en/profile';

export function profileTextsZhHk(): ProfileTexts {
  return {
    title: '编辑资料',
    name: '昵称',
    bio: '个人简介',
    nameRequired: '请填写昵称',
    saved: '资料已保存',
  };
}
