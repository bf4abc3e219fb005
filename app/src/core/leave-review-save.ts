/**
 * The save that runs when the user leaves the assessment screens. The access guard calls
 * `saveOnLeavingReview`; the assessment service registers the real save at start-up.
 */
let saver: (() => void) | null = null;

export function setLeaveReviewSaver(fn: () => void): void {
  saver = fn;
}

/** Runs the registered save in the background; the guard neither waits for it nor reads its outcome. */
export function saveOnLeavingReview(): void {
  saver?.();
}
