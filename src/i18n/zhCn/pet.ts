/*
 * Builds the zhCn pet texts and, through a second builder, the texts about a profile's audit. The
 * two meet in the audit getter, which calls the second builder on first read and keeps the result.
 * The second builder is exported too, and each direct call to it returns a new object.
 */
import type { PetAuditTexts, PetTexts } from '../en/pet';

export function petTextsZhCn(): PetTexts {
  // Held in the closure, so each petTextsZhCn result has its own cache.
  let audit: PetAuditTexts | undefined;
  return {
    editTitle: '宠物资料',
    edit: '编辑宠物',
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
    photos: ({ limit }) => '照片（最多 ' + limit + ' 张）',
    // The caller supplies the limit; nothing here enforces it. With limit 6 this reads 最多 6 张照片.
    photoLimit: ({ limit }) => '最多 ' + limit + ' 张照片',
    petLimit: ({ limit }) => '最多添加 ' + limit + ' 只宠物',
    petId: '宠物编号',
    share: '分享证件（微信分享即将接入）',
    idCardNote: '证件编号本地生成，正式版将由服务端签发并支持审核留痕。请确保资料真实，便于同城友好匹配。',
    yes: '是',
    no: '否',
    nameRequired: '给你的宠物起个名字吧',
    saveSuccess: '已保存，等待审核（演示）',
    speciesDog: '狗',
    speciesCat: '猫',
    speciesBird: '鸟',
    speciesRabbit: '兔',
    speciesOther: '其他',
    photoFromCamera: '拍照',
    photoFromAlbum: '从相册选择',
    photoRemove: '删除照片',
    photoUploading: '照片上传中，请稍候。',
    photoUploadFailed: '上传失败，请重试。',
    photoTooLarge: ({ megabytes }) => '单张照片不能超过 ' + megabytes + ' MB。',
    photoPickFailed: '无法打开相机或相册，请检查权限后重试。',
    photoUnusable: '该文件无法用作照片。',
    photoLabel: '宠物照片',
    // The first read builds the object and ??= stores it, so later reads give the same reference.
    // Spreading the outer object runs the getter as well.
    get audit() {
      return (audit ??= petAuditTextsZhCn());
    },
  };
}

export function petAuditTextsZhCn(): PetAuditTexts {
  return {
    title: '审核状态',
    pendingTitle: '审核中',
    pendingHint: '我们通常会在 1 个工作日内完成审核，审核通过后其他人才能看到这份资料。',
    approvedTitle: '已通过',
    approvedHint: '这份资料已通过审核，可以出现在发现页。编辑后将重新提交审核。',
    rejectedTitle: '未通过',
    rejectedHint: '请按下方说明修改资料，然后重新提交。',
    draftTitle: '未提交',
    draftHint: '这份资料还没有提交审核，提交后才会对他人可见。',
    rejectReasonTitle: '原因',
    rejectReasonEmpty: '审核人员没有留下原因，请检查照片和资料后重新提交。',
    submittedAt: ({ time }) => '提交时间：' + time,
    resubmit: '修改后重新提交',
    goEdit: '编辑资料',
    previousVersion: '查看上一版本',
    previousVersionHint: '与你上次提交的内容进行对比。',
    previousVersionSoon: '审核服务上线后即可使用对比功能。',
    viewReason: '查看原因',
    submit: '提交审核',
  };
}
