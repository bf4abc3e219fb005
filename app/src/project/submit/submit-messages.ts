/** Texts of submitting a project and of sharing its result, from the lists and the result screens alike. */
export const SubmitMessages = Object.freeze({
  submitting: '正在提交数据...',
  submitDone: '提交成功！',
  submitDoneCacheLeft: '提交成功,但删除本地缓存失败！具体为：',
  submitFailed: '提交失败！',
  submitError: '提交时出现异常：',
  localReadFailed: '从本地加载数据失败：',
  /** added to every failed submission: the user must know nothing was lost */
  keptOnDevice: '项目仍保存在本机，可稍后再提交。',
  shareTitle: '绿色建筑星级测评结果',
  /** why sharing is not offered for a project the server does not hold yet */
  shareNeedsSubmit: '项目提交后才能分享结果。',
});
