/**
 * The loading indicator and the toast that ends a long action: the indicator shows while the
 * action runs and is hidden before its closing toast, so the toast is never covered and the
 * indicator never stays when the action fails.
 */
export interface LoadingUi {
  loading: { show(text: string): void; hide(): void };
  toast(text: string): void;
}

/**
 * Runs `task` under the indicator showing `text`. The task returns the closing toast's text
 * (or null for none); a throw ends with the toast `failure(error)` gives.
 */
export async function withLoading(ui: LoadingUi, text: string, task: () => Promise<string | null>, failure: (error: unknown) => string): Promise<void> {
  ui.loading.show(text);
  let closing: string | null;
  try {
    closing = await task();
  } catch (error) {
    closing = failure(error);
  }
  ui.loading.hide();
  if (closing) ui.toast(closing);
}
