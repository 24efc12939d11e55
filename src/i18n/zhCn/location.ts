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
    permissionDenied: '定位权限未开启。开启后可使用同城功能，也可以手动填写地址。',
    permissionDeniedForever: '定位权限已被永久关闭，请到系统设置中开启。',
    serviceDisabled: '系统定位服务未开启，请到系统设置中打开。',
    unavailable: '暂时取不到你的位置，换个开阔一点的地方再试，或手动填写地址。',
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
