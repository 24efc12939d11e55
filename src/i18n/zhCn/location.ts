/*
 * Builds the zhCn location texts: plain strings for consent, failures and the address picker, and
 * one function that takes a distance.
 */
import type { LocationTexts } from '../en/location';

export function locationTextsZhCn(): LocationTexts {
  return {
    title: '定位',
    consentTitle: '还不知道你的位置',
    consentBody: '开启精准定位后，可以看到附近的宠物与同城活动；你也可以手动填写地址。',
    enable: '快速开启定位',
    locating: '定位中…',
    openSettings: '去系统设置',
    notNow: '暂不开启，手动填地址',
    permissionDenied: '定位权限未开启。开启后可使用同城功能，也可以手动填写地址。',
    permissionDeniedForever: '定位权限已被永久关闭，请到系统设置中开启。',
    serviceDisabled: '系统定位服务未开启，请到系统设置中打开。',
    unavailable: '暂时取不到你的位置，换个开阔一点的地方再试，或手动填写地址。',
    blockedForSite: '此网站的定位权限已被屏蔽，可以在浏览器的网站设置中允许。',
    noBrowserLocation: '此浏览器无法提供你的位置，请手动填写地址。',
    pickerTitle: '填写你的地址',
    searchHint: '搜索地址',
    useTypedAddress: '使用该地址',
    noNearby: '还没有周边地址，直接搜索试试。',
    noMatch: '没有匹配的地址',
    addressRequired: '请先填写地址',
    saved: '地址已保存',
    // Inserts the number as given, without rounding or a change of unit: metres 350 reads 距离 350
    // 米, and 1500 stays 1500 米.
    distanceMeters: ({ metres }) => '距离 ' + metres + ' 米',
  };
}
