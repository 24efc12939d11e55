import type { LocationTexts } from '../en/location';

export function locationTextsZhCn(): LocationTexts {
  return {
    title: '位置',
    consentTitle: '我们还不知道你的位置',
    consentBody: '允许获取精确位置，即可查看附近的宠物和活动。你也可以自行输入地址。',
    enable: '开启定位',
    locating: '定位中…',
    openSettings: '去设置',
    notNow: '手动输入地址',
    permissionDenied: '定位权限已关闭。开启后可使用附近功能，也可以手动输入地址。',
    permissionDeniedForever: '定位权限已被永久关闭，请在系统设置中开启。',
    serviceDisabled: '定位服务已关闭，请在系统设置中开启。',
    unavailable: '无法获取你的位置。请到开阔处重试，或手动输入地址。',
    pickerTitle: '输入你的地址',
    searchHint: '搜索地址',
    useTypedAddress: '使用此地址',
    noNearby: '附近暂无地点，请搜索地址。',
    noMatch: '没有匹配的地址',
    addressRequired: '请先输入地址',
    saved: '地址已保存',
    distanceMeters: ({ metres }) => '距离 ' + metres + ' 米',
  };
}
