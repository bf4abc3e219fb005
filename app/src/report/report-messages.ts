/** Texts of the report export. */
export const REPORT_USAGE = '用法：assess report <结果文件> [--project <项目文件>] --out <文件.docx> [--html]';
export const REPORT_EXPORT_BUTTON = '导出自评估报告';
export const REPORT_EXPORTING = '正在生成报告...';
export const REPORT_NO_PROJECT = '没有可导出的测评结果，请先打开一个项目';
export const REPORT_SAVED = '报告已保存';
export function reportFailed(reason: string): string {
  return `报告导出失败：${reason}`;
}
