/*
 * Builds the zhHk pet texts, with the audit texts nested under them but produced by their own
 * builder. Reading the audit property is what triggers that builder, once per pet texts object.
 * Fixed wording is stored as strings, while wording with a limit, size or time is a function of
 * named arguments.
 */
import type { PetAuditTexts, PetTexts } from '../en/pet';

export function petTextsZhHk(): PetTexts {
  // Stays undefined until audit is first read; a later petTextsZhHk call starts with an empty
  // cache again.
  let audit: PetAuditTexts | undefined;
  return {
    editTitle: '宠物资料',
    edit: '編輯寵物',
    name: '昵称',
    species: '物种',
    breed: '品种',
    gender: '性别',
    address: '常活动地址',
    diet: '饮食习惯',
    activity: '日常活动',
    disease: '病史',
    diseaseDetail: '详细说明',
    allergy: '过敏史',
    allergyDetail: '详细说明',
    photos: ({ limit }) => '相片（最多 ' + limit + ' 張）',
    photoLimit: ({ limit }) => '最多 ' + limit + ' 張相片',
    petLimit: ({ limit }) => '最多添加 ' + limit + ' 只宠物',
    petId: '宠物编号',
    share: '分享证件（微信分享即将接入）',
    idCardNote: '证件编号本地生成，正式版将由服务端签发并支持审核留痕。请确保资料真实，便于同城友好匹配。',
    yes: '是',
    no: '否',
    nameRequired: '為你的寵物改個名字吧',
    saveSuccess: '已保存，等待审核（演示）',
    speciesDog: '狗',
    speciesCat: '猫',
    speciesBird: '鸟',
    speciesRabbit: '兔',
    speciesOther: '其他',
    photoFromCamera: '影相',
    photoFromAlbum: '喺相簿揀',
    photoRemove: '刪除相片',
    photoUploading: '相片上載中，請稍候。',
    photoUploadFailed: '上載失敗，請再試一次。',
    // The unit is part of the text, so the argument must be in megabytes, not bytes: 10 gives 10
    // MB.
    photoTooLarge: ({ megabytes }) => '每張相片唔可以超過 ' + megabytes + ' MB。',
    photoPickFailed: '開唔到相機或者相簿，請檢查權限再試。',
    photoUnusable: '呢個檔案唔可以用做相片。',
    photoLabel: '寵物相片',
    // Being a getter, it defers the build to the first access and returns the stored object from
    // then on.
    get audit() {
      return (audit ??= petAuditTextsZhHk());
    },
  };
}

export function petAuditTextsZhHk(): PetAuditTexts {
  return {
    title: '審核狀態',
    pendingTitle: '審核中',
    pendingHint: '我們通常會在 1 個工作天內完成審核，審核通過後其他人才能看到這份資料。',
    approvedTitle: '已通過',
    approvedHint: '這份資料已通過審核，可以出現在發現頁。編輯後會重新提交審核。',
    rejectedTitle: '未通過',
    rejectedHint: '請按下方說明修改資料，然後重新提交。',
    draftTitle: '未提交',
    draftHint: '這份資料尚未提交審核，提交後其他人才會看到。',
    rejectReasonTitle: '原因',
    rejectReasonEmpty: '審核人員沒有留下原因，請檢查相片和資料後重新提交。',
    // Time is appended without formatting, so the caller passes text ready for display.
    submittedAt: ({ time }) => '提交時間：' + time,
    resubmit: '修改後重新提交',
    goEdit: '編輯資料',
    previousVersion: '查看上一個版本',
    previousVersionHint: '與你上次提交的內容比較。',
    previousVersionSoon: '審核服務推出後即可使用比較功能。',
    viewReason: '查看原因',
    submit: '提交審核',
  };
}
