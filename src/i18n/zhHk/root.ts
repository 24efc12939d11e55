/*
 * Builds the zhHk texts shared across the app, typed by RootTexts like their counterparts in other
 * languages.
 */
import type { RootTexts } from '../en/root';

export function rootTextsZhHk(): RootTexts {
  return {
    appName: 'Pawlix',
    ok: '確定',
    gotIt: '知道了',
    cancel: '取消',
    confirm: '確認',
    retry: '重試',
    loading: '載入中...',
    save: '儲存',
    delete: '刪除',
    edit: '编辑',
    add: '新增',
    empty: '暫無資料',
    // Expects kilometres: 3 gives 3 km, and metres would need converting first.
    distanceKm: ({ distance }) => distance + ' km',
    networkError: '網路錯誤',
    loginRequired: '请先登录后继续',
    needPet: '请先创建宠物档案',
    needAddress: '尚未填写活动地址，完善后即可探索同城推荐',
    mockHint: '本地演示模式',
  };
}
