/**
 * Every text the engine shows or fails with, in one place. Screens put their own prefix in
 * front of a failure text when they show it.
 */

/** Toast when a clause's evaluated score is above its full marks. */
export function clauseCapMessage(fullMarks: number, evaluated: number): string {
  return `此条文的最大分值为：${fullMarks}分，您的测评分值为：${evaluated}分，本条分数将按最大分值：${fullMarks}分计算。`;
}

/** Toast when a category's clause scores add up to more than its full marks. */
export function categoryCapMessage(cap: number, score: number): string {
  return `本章节最多可得：${cap}分，您当前的分数为：${score}分。`;
}

/** The three lines that replace a form block that could not be built. */
export const FORM_FAILURE_HEAD = '测评条文加载异常！异常如下：';
export const FORM_FAILURE_TAIL = '请重试，或者联系系统支持人员！';
/** Why a rule 1, 3 or 4 clause cannot be shown: it carries no sub-item. */
export const MISSING_SUB_ITEM = '条文缺少子项';
/** A record the loaded standard must hold is not there (`where` names it, e.g. `arrTestInfo[3]`). */
export function missingInStandard(where: string): string {
  return `标准数据缺少 ${where}`;
}

/** Failures of removing a project kept on the device. */
export const REMOVE_BAD_PARAMETER = '传递参数失败';
export const REMOVE_LIST_UNREADABLE = '读取本地列表失败';
export const REMOVE_LIST_UNWRITABLE = '保存列表失败';
export const REMOVE_FILE_FAILED = '删除项目失败';

/** Reading the standard for a retest failed; the error follows. */
export const STANDARD_READ_FAILED = '标准获取失败，请重试。错误：';

/** A result file name that is not a plain identifier (it would name a path outside the store). */
export const BAD_RESULT_FILE_NAME = '项目文件名不合法';

/** Command line failures. */
export const CLI_USAGE = '用法：assess score <结果文件> | save-record <项目文件> <结果文件> | retest <服务器记录文件> <标准文件>';
export function cliUnreadable(file: string, reason: string): string {
  return `无法读取文件 ${file}：${reason}`;
}
export function cliMalformed(file: string, reason: string): string {
  return `文件 ${file} 格式不正确：${reason}`;
}

/** Why a record read from a file is refused: what is wrong, and where. */
export const shapeProblem = {
  notObject: (where: string) => `${where} 不是对象`,
  notList: (where: string) => `${where} 不是列表`,
  notObjectList: (where: string) => `${where} 不是对象列表`,
  missing: (where: string, what: string) => `${where} 缺少 ${what}`,
  tooDeep: (where: string) => `${where} 的子项层次过深`,
  groupsDiffer: 'arrTargetClass、arrControlInfo 与 arrTestInfo 长度不一致',
};
