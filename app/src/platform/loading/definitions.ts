/** How long any loading indicator may stay at most. */
export const LOADING_LIMIT_MS = 10000;
/** `durationMs` of an indicator that stays until it is hidden (the update download). */
export const NO_TIME_LIMIT = 0;

/** The blocking loading indicator; one at a time. */
export interface LoadingPlugin {
  /** Shows the indicator with its text; it hides itself after `durationMs` (10000 ms unless told). */
  show(options: { text: string; durationMs?: number }): Promise<void>;
  hide(): Promise<void>;
  /** Changes the text of the indicator being shown, in place; nothing when none is shown. */
  setText(text: string): Promise<void>;
}
