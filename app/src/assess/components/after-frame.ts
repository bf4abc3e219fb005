/**
 * Runs `task` once the next frame has been drawn and the page has nothing more pressing to do
 * (at the latest `timeoutMs` after that frame): for work the user does not see, such as moving
 * the focus, that should not hold back drawing what they do see.
 */
export function afterNextFrame(task: () => void, timeoutMs = 200): void {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: timeoutMs });
    else setTimeout(task, 0);
  });
}
