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
  /** on the shared page itself, when its link names no submitted result (0, text) */
  shareLinkInvalid: '此分享链接无效：链接中没有测评结果的编号。项目提交到服务器后，才能分享它的结果。',
  /** on the shared page itself, followed by the reason, when the result cannot be shown */
  shareNotShown: '无法显示这个测评结果',
});
