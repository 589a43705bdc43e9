/**
 * Runs `task` once the frame being prepared has been painted: the next animation frame comes
 * just before that paint, and a timer set from it fires after. Returns a cancel for a task
 * that has not run yet.
 */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
