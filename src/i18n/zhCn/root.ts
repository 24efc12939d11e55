/*
 * Builds the zhCn texts shared across the app, such as button labels and general notices.
 */
import type { RootTexts } from '../en/root';

export function rootTextsZhCn(): RootTexts {
  return {
    appName: 'Pawlix',
    ok: '确定',
    gotIt: '知道了',
    cancel: '取消',
    confirm: '确认',
    retry: '重试',
    loading: '加载中...',
    save: '保存',
    delete: '删除',
    edit: '编辑',
    add: '添加',
    empty: '暂无数据',
    // Adds the unit only: distance 1.2 gives 1.2 km, with any rounding left to the caller.
    distanceKm: ({ distance }) => distance + ' km',
    networkError: '网络错误',
    loginRequired: '请先登录后继续',
    needPet: '请先创建宠物档案',
    needAddress: '尚未填写活动地址，完善后即可探索同城推荐',
    mockHint: '本地演示模式',
  };
}
