/** Texts of the project lists: loading indicators, toasts and pop-ups. */
export const ListMessages = Object.freeze({
  loading: '正在加载数据...',
  deleting: '正在删除数据...',
  noData: '暂无数据',
  loadError: '数据加载异常：',
  localReadFailed: '从本地加载数据失败：',
  getFailed: '获取数据失败，请重试!',
  convertFailed: '数据转换失败，请重试!',
  errorIs: '错误为：',
  submitNoFile: '提交项目获取失败！',
  deleteAskTitle: '提示',
  deleteAskText: '确定删除当前项目？',
  deleteAskOk: '确定',
  deleteAskCancel: '取消',
  deleteDone: '删除成功!',
  deleteFailed: '删除失败，请重试!',
  deleteMissingEntry: '参数传递失败！',
  deleteError: '数据删除异常：',
  serverDeleteFailed: '服务器端项目删除失败，请重试!',
  retestAskTitle: '确认',
  retestAskText: '此项目为重新测评项目，是否彻底删除此项目（将删服务器端项目）？',
  retestAskNo: '否',
  retestAskYes: '是',
  notSignedIn: '请登录后使用！',
  notAList: '服务器返回的不是项目列表',
});

/** A fixed text, then "错误为：" and the reason when there is one. */
export function withReason(head: string, reason: string): string {
  return reason ? `${head}${ListMessages.errorIs}${reason}` : head;
}

/** A failure written as JSON text; an Error's own fields do not serialise, so its message is kept. */
export function failureJson(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as Error & { code?: unknown }).code;
    return JSON.stringify(code === undefined ? { message: error.message } : { code, message: error.message });
  }
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
