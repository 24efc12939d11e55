/*
 * Builds the zhHk location texts, a new object on each call; only the distance text needs an
 * argument, the rest are fixed strings.
 */
import type { LocationTexts } from '../en/location';

export function locationTextsZhHk(): LocationTexts {
  return {
    title: '定位',
    consentTitle: '還未知道你的位置',
    consentBody: '開啟精準定位後，可以看到附近的寵物與同城活動；你也可以手動填寫地址。',
    enable: '快速開啟定位',
    locating: '定位中…',
    openSettings: '前往系統設定',
    notNow: '暫不開啟，手動填地址',
    permissionDenied: '定位權限未開啟。開啟後可使用同城功能，也可以手動填寫地址。',
    permissionDeniedForever: '定位權限已被永久關閉，請到系統設定中開啟。',
    serviceDisabled: '系統定位服務未開啟，請到系統設定中開啟。',
    unavailable: '暫時取不到你的位置，換個開闊一點的地方再試，或手動填寫地址。',
    blockedForSite: '此網站的定位權限已被封鎖，可以在瀏覽器的網站設定中允許。',
    noBrowserLocation: '此瀏覽器無法提供你的位置，請手動填寫地址。',
    pickerTitle: '填寫你的地址',
    searchHint: '搜尋地址',
    useTypedAddress: '使用該地址',
    noNearby: '還沒有周邊地址，直接搜尋試試。',
    noMatch: '沒有匹配的地址',
    addressRequired: '請先填寫地址',
    saved: '地址已儲存',
    // Metres are joined in as they come, so 80 reads 距離 80 米; a fractional value would show all
    // its digits.
    distanceMeters: ({ metres }) => '距離 ' + metres + ' 米',
  };
}
