import type { LocationTexts } from '../en/location';

export function locationTextsZhHk(): LocationTexts {
  return {
    title: '位置',
    consentTitle: '我們還未知道你的位置',
    consentBody: '允許取得精確位置，即可查看附近的寵物和活動。你亦可以自行輸入地址。',
    enable: '開啟定位',
    locating: '定位中…',
    openSettings: '前往設定',
    notNow: '手動輸入地址',
    permissionDenied: '定位權限未開啟。開啟後可使用同城功能，也可以手動填寫地址。',
    permissionDeniedForever: '定位權限已被永久關閉，請到系統設定中開啟。',
    serviceDisabled: '系統定位服務未開啟，請到系統設定中開啟。',
    unavailable: '暫時取不到你的位置，換個開闊一點的地方再試，或手動填寫地址。',
    pickerTitle: '輸入你的地址',
    searchHint: '搜尋地址',
    useTypedAddress: '使用此地址',
    noNearby: '附近暫時沒有地點，請搜尋地址。',
    noMatch: '沒有相符的地址',
    addressRequired: '請先輸入地址',
    saved: '地址已儲存',
    distanceMeters: ({ metres }) => '距離 ' + metres + ' 米',
  };
}
