/**
 * Resolves once the browser has painted what the view shows now: a control's pressed and busy state reaches the
 * screen before heavy work (building a modal) keeps the main thread busy. One frame later, then a task after it.
 */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const afterFrame = () => setTimeout(resolve);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterFrame);
    else afterFrame();
  });
}
