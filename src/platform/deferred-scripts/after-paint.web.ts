/**
 * Runs `task` once the browser has painted what is rendered now: a frame callback comes before that paint,
 * a task queued from it after.
 */
export function afterNextPaint(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(task, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(task, 0));
}
