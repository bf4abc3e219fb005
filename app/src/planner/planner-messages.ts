/** Texts of the next-star planner. */
export const PLAN_USAGE = '用法：assess plan <结果文件> --star <1|2|3> [--margin <分数>]';
export const PLANNER_TITLE = '冲星建议';
export const APPLY_TO_COPY = '应用到副本';
export const SOLVER_LOADING = '正在计算冲星方案...';
export const DIFFICULTIES = ['容易', '一般', '困难', '不可能'] as const;
export type Difficulty = (typeof DIFFICULTIES)[number];

export function noSuchStar(star: number): string {
  return `本标准没有${star}星级`;
}
export function badMargin(text: string): string {
  return `安全余量须为 0 到 20 之间的数字：${text}`;
}
export function categoryStops(name: string, best: number, minimum: number): string {
  return `${name}最高只能得到 ${best} 分，低于最低要求 ${minimum} 分`;
}
export function totalStops(best: number, needed: number): string {
  return `总分最高只能达到 ${best} 分，低于所需的 ${needed} 分（星级门槛加安全余量）`;
}
export function controlStops(code: string, title: string): string {
  return `控制项 ${code} ${title} 标为不可能满足，而星级要求全部控制项满足`;
}
export function solverFailed(reason: string): string {
  return `求解失败：${reason}`;
}
export const PLAN_NO_PROJECT = '没有正在测评的项目，请先打开一个项目';
export const PLAN_COPY_SUFFIX = '（冲星副本）';
export function planFailed(reason: string): string {
  return `冲星方案计算失败：${reason}`;
}
export function copyFailed(reason: string): string {
  return `副本保存失败：${reason}`;
}
