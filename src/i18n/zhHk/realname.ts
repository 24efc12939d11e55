/*
 * Builds the zhHk texts for identity verification: one main object with three nested groups for
 * status, notices and consent. The groups sit behind getters, so each is built when it is first
 * read and then reused from a variable in the enclosing call. Their builders are exported too;
 * called directly, they return a new object that does not touch those cached ones.
 */
import type { RealNameConsentTexts, RealNameNoticeTexts, RealNameStatusTexts, RealNameTexts } from '../en/realname';

export function realnameTextsZhHk(): RealNameTexts {
  // These three start undefined and act as the caches of the getters below. They belong to one
  // call, so two results of this function never share a nested group.
  let status: RealNameStatusTexts | undefined;
  let notice: RealNameNoticeTexts | undefined;
  let consent: RealNameConsentTexts | undefined;
  return {
    title: '實名認證',
    disabled: '實名認證暫未開放',
    entrySubtitle: '驗證你的身份',
    consentRequiredTitle: '需要你的同意',
    consentRequiredBody: '實名認證需要收集你的身份證件資料。開始之前，請閱讀我們如何處理這些資料並表示同意。',
    goConsent: '閱讀並同意',
    start: '開始認證',
    resubmit: '重新提交',
    refresh: '重新整理狀態',
    // The `??=` runs the builder on the first read and returns the stored object afterwards, so
    // repeated reads give the same reference. Copying the result with a spread reads the getter
    // and builds the group at once.
    get status() {
      return (status ??= realnameStatusTextsZhHk());
    },
    maskedIdLabel: '證件號碼',
    submittedAtLabel: '提交時間：',
    rejectReasonLabel: '原因：',
    pickPhoto: '拍攝身份證',
    photoPickFailed: '無法開啟相機或相簿，請檢查權限後再試。',
    retake: '重新拍攝',
    pickGallery: '從相簿選擇',
    photoHint: '請拍攝證件正本，放在純色背景上，四角完整可見。請勿拍攝影印本或螢幕。',
    privacyNote: '相片上載後會立即從本機刪除。',
    uploading: '正在上載相片…',
    recognizing: '正在識別證件…',
    recognizeFailedTitle: '無法識別證件',
    recognizeFailedBody: '請在光線充足的地方重新拍攝，並讓整張證件位於取景框內。',
    confirmTitle: '確認你的資料',
    confirmHint: '提交前，請更正識別錯誤的內容。',
    name: '姓名',
    idNumber: '身份證號碼',
    validFrom: '有效期起',
    validTo: '有效期至',
    nameRequired: '請輸入姓名',
    idNumberInvalid: '請輸入有效的 18 位身份證號碼',
    submit: '提交審核',
    submitting: '提交中…',
    get notice() {
      return (notice ??= realnameNoticeTextsZhHk());
    },
    get consent() {
      return (consent ??= realnameConsentTextsZhHk());
    },
  };
}

export function realnameStatusTextsZhHk(): RealNameStatusTexts {
  return {
    none: '未提交',
    noneHint: '提交身份證件，完成實名認證。',
    reviewing: '審核中',
    reviewingHint: '我們正在核對你的資料，一般需時一個工作天。',
    approved: '已認證',
    approvedHint: '你的身份已通過認證。',
    rejected: '未通過',
    rejectedHint: '請查看下方原因後重新提交。',
    unknown: '暫時無法取得狀態',
    unknownHint: '無法讀取你的認證狀態，請向下拉再試。',
  };
}

export function realnameNoticeTextsZhHk(): RealNameNoticeTexts {
  return {
    consentRequired: '上載前，請先同意實名認證告知書。',
    draftMissing: '請先識別身份證。',
  };
}

export function realnameConsentTextsZhHk(): RealNameConsentTexts {
  return {
    title: '實名認證告知書',
    intro: '為驗證你的身份，我們需要收集及使用你的身份證件資料。請在同意前閱讀以下內容。',
    purposeTitle: '收集目的',
    purpose:
      '只用於確認你是真實用戶，以符合帳戶安全要求，以及法律規定只限實名用戶使用的功能。我們不會將其用於推廣或用戶分析。',
    scopeTitle: '收集範圍',
    scope:
      '透過 OCR 從證件上識別的姓名、身份證號碼及有效期。提交前你可以更正識別結果。證件圖片只用於識別，上載後會立即從本機刪除。',
    retentionTitle: '保存期限',
    retention: '你的姓名及身份證號碼會在帳戶有效期間保存，並於帳戶註銷後 15 天內刪除。資料在傳輸及儲存時均經加密。',
    rightsTitle: '你的權利',
    rights: '你可以拒絕認證，並繼續使用毋須認證的功能。你可以在本頁查看已提交的結果，並聯絡我們更正或刪除你的資料。',
    agree: '我已閱讀上述告知內容，同意為實名認證收集及使用我的身份證件資料。',
    agreeAction: '同意並繼續',
    declineAction: '暫不同意',
    declined: '你已拒絕。你可以隨時同意，開始實名認證。',
  };
}
