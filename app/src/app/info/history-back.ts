/** Whether the screen shown was reached from another one in this session, so "back" leads there. */
export function historyHasBack(): boolean {
  return typeof window !== 'undefined' && Boolean((window.history.state as { back?: unknown } | null)?.back);
}
