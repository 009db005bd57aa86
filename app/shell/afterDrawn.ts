// Work that the screen on its way does not need: started once the next frame has been drawn (a frame,
// then a task after it), so that it never holds up the first paint of a screen.
export function afterDrawn(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
