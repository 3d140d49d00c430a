/** On phones the views are drawn natively; what waits for them goes ahead at once. */
export function afterNextPaint(task: () => void): void {
  task();
}
