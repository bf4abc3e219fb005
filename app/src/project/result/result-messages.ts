import { SubmitMessages } from '@/project/submit/submit-messages';

/** Texts of the result screens, the authorization screen and the shared result page. */
export const ResultMessages = Object.freeze({
  checking: '正在进行提交...',
  conflictTitle: '提示',
  conflictText: '服务器端有比当前测评版本更新的版本，是否覆盖？',
  conflictOverwrite: '覆盖',
  conflictCancel: '取消',
  checkFailed: '提交校验出错：',
  submitError: SubmitMessages.submitError,
  keptOnDevice: SubmitMessages.keptOnDevice,
  chooseAuthorized: '请选择被授权人！',
  authorizeDone: '授权成功！',
  shareLoading: '正在加载结果信息...',
  shareReadFailed: '获取数据失败，请重试!',
  shareConvertFailed: '数据转换失败，请重试!',
  shareErrorIs: '错误为：',
  shareLoadError: '数据加载异常：',
});
