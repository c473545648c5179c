/** Runs `work` once the next frame has been painted: after what the page is drawing now is on screen. */
export function afterNextPaint(work: () => void): void {
  // A frame callback runs just before the paint; a task posted from it runs just after.
  requestAnimationFrame(() => setTimeout(work, 0));
}
