/*
 * Builds the mainland Chinese texts of the identity verification section. Its own labels are plain
 * members, while the status, notice and consent groups are nested objects, each made on first read
 * by its own factory and then kept. A dotted key such as 'realname.status.none' therefore passes
 * through one of the getters.
 */
import type { RealNameConsentTexts, RealNameNoticeTexts, RealNameStatusTexts, RealNameTexts } from '../en/realname';

export function realnameTextsZhCn(): RealNameTexts {
  // These three variables belong to one call of the factory and start undefined, which tells the
  // getters below that nothing has been made yet.
  let status: RealNameStatusTexts | undefined;
  let notice: RealNameNoticeTexts | undefined;
  let consent: RealNameConsentTexts | undefined;
  return {
    title: '实名认证',
    disabled: '实名认证暂未开放',
    entrySubtitle: '验证你的身份',
    consentRequiredTitle: '需要你的同意',
    consentRequiredBody: '实名认证需要收集你的身份证件信息。开始之前，请阅读我们如何处理这些信息并表示同意。',
    goConsent: '阅读并同意',
    start: '开始认证',
    resubmit: '重新提交',
    refresh: '刷新状态',
    // The first read stores the object and later reads return that same one, so code comparing by
    // identity sees no change between reads.
    get status() {
      return (status ??= realnameStatusTextsZhCn());
    },
    maskedIdLabel: '证件号码',
    submittedAtLabel: '提交时间：',
    rejectReasonLabel: '原因：',
    pickPhoto: '拍摄身份证',
    photoPickFailed: '无法打开相机或相册，请检查权限后重试。',
    retake: '重拍',
    pickGallery: '从相册选择',
    photoHint: '请拍摄证件原件，放在纯色背景上，四角完整可见。请勿拍摄复印件或屏幕。',
    privacyNote: '照片上传后会立即从本机删除。',
    uploading: '正在上传照片…',
    recognizing: '正在识别证件…',
    recognizeFailedTitle: '无法识别证件',
    recognizeFailedBody: '请在光线充足处重新拍摄，并让整张证件位于取景框内。',
    confirmTitle: '确认你的信息',
    confirmHint: '提交前，请更正识别有误的内容。',
    name: '姓名',
    idNumber: '身份证号',
    validFrom: '有效期起',
    validTo: '有效期至',
    nameRequired: '请输入姓名',
    idNumberInvalid: '请输入有效的 18 位身份证号',
    submit: '提交审核',
    submitting: '提交中…',
    // Reading one group leaves the other two unmade, since each getter fills only its own
    // variable.
    get notice() {
      return (notice ??= realnameNoticeTextsZhCn());
    },
    // The long consent texts are built only when this group is read, not with the rest of the
    // section.
    get consent() {
      return (consent ??= realnameConsentTextsZhCn());
    },
  };
}

/**
 * Pairs each state with a hint under the same name plus Hint, so a new state needs both texts.
 */
export function realnameStatusTextsZhCn(): RealNameStatusTexts {
  return {
    none: '未提交',
    noneHint: '提交身份证件，完成实名认证。',
    reviewing: '审核中',
    reviewingHint: '我们正在核对你的资料，通常需要一个工作日。',
    approved: '已认证',
    approvedHint: '你的身份已通过认证。',
    rejected: '未通过',
    rejectedHint: '请查看下方原因后重新提交。',
    unknown: '暂时无法获取状态',
    unknownHint: '无法读取你的认证状态，请下拉重试。',
  };
}

/**
 * Returns a new object per call; the notice getter above is what keeps one for the section.
 */
export function realnameNoticeTextsZhCn(): RealNameNoticeTexts {
  return {
    consentRequired: '上传前，请先同意实名认证告知书。',
    draftMissing: '请先识别身份证。',
  };
}

/**
 * States what is collected, how long it is kept and which rights the user has, so a change of
 * wording here changes what the user agrees to.
 */
export function realnameConsentTextsZhCn(): RealNameConsentTexts {
  return {
    title: '实名认证告知书',
    intro: '为验证你的身份，我们需要收集并使用你的身份证件信息。请在同意前阅读以下内容。',
    purposeTitle: '收集目的',
    purpose:
      '仅用于确认你是真实用户，以满足账号安全要求，以及法律规定仅限实名用户使用的功能。我们不会将其用于营销或用户画像。',
    scopeTitle: '收集范围',
    scope:
      '通过 OCR 从证件上识别的姓名、身份证号和有效期限。提交前你可以更正识别结果。证件图片仅用于识别，上传后会立即从本机删除。',
    retentionTitle: '保存期限',
    retention: '你的姓名和身份证号在账号存续期间保存，并在账号注销后 15 天内删除。传输和存储过程中均加密保护。',
    rightsTitle: '你的权利',
    rights: '你可以拒绝认证，并继续使用无需认证的功能。你可以在本页查看已提交的结果，并联系我们更正或删除你的信息。',
    agree: '我已阅读上述告知内容，同意为实名认证收集和使用我的身份证件信息。',
    agreeAction: '同意并继续',
    declineAction: '暂不同意',
    declined: '你已拒绝。你可以随时同意，开始实名认证。',
  };
}
