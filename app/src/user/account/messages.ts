/** Texts of the user menu, the personal centre, its editors and feedback, as the user sees them. */
export const AccountMessages = Object.freeze({
  unfilled: '未填写',
  profileFailedPrefix: '获取个人信息出错，发生异常:',
  genderSheetTitle: '选项',
  male: '男',
  female: '女',
  cancel: '取消',
  pickerDone: '完成',
  pickerCancel: '取消',
  feedbackEmpty: '对不起，请您输入建议或意见再提交',
  /** the screen's own limit; the server keeps a limit of its own */
  feedbackTooLong: '对不起，建议或意见限200字，请删减后再提交',
  feedbackSent: '反馈成功！',
  emailInvalid: '请输入正确邮箱',
});

/** The built-in head picture, shown while the profile has none. */
export const DEFAULT_PHOTO = 'img/user/1.png';
/** Earliest birthday the picker offers. */
export const EARLIEST_BIRTHDAY = '1900-01-01';
/** The gender sheet closes by itself this long after it opened when nothing was chosen. */
export const GENDER_SHEET_MS = 3000;
/** Longest feedback the screen sends, in characters. */
export const FEEDBACK_MAX = 200;
