// Whether a focus should draw a control's focus ring. A browser also focuses what a finger or the mouse
// pressed; only a focus the browser marks as visible (moved by the keyboard) draws the ring, as on the
// Android app.
export function showsFocusRing(event: unknown): boolean {
  const target = (event as { target?: { matches?: (selector: string) => boolean } } | null)?.target;
  try {
    return target?.matches?.(':focus-visible') === true;
  } catch {
    return false;
  }
}
