// Wheel over a right-to-left row. The row is drawn mirrored, so a sideways wheel (a touchpad swipe)
// is turned round here to move the cards with the fingers. A mostly vertical wheel is left alone: it
// scrolls the page or the feed around the row, as over any other part of it.
import { useEffect, type RefObject } from 'react';

interface Scrollable {
  getScrollableNode(): unknown;
}

const LINE = 16;

export function mirroredScrollLeft(
  node: { scrollLeft: number; scrollWidth: number; clientWidth: number },
  deltaX: number,
): number {
  const max = Math.max(0, node.scrollWidth - node.clientWidth);
  return Math.min(max, Math.max(0, node.scrollLeft - deltaX));
}

export function useInvertedWheel(listRef: RefObject<Scrollable | null>, enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return;
    let node: HTMLElement | undefined;
    let frame = 0;
    const onWheel = (e: WheelEvent) => {
      if (Math.abs(e.deltaX) <= Math.abs(e.deltaY)) return;
      const target = e.currentTarget as HTMLElement;
      const next = mirroredScrollLeft(target, e.deltaMode === 1 ? e.deltaX * LINE : e.deltaX);
      // at the row's end the wheel goes on to whatever holds the row
      if (next === target.scrollLeft) return;
      target.scrollLeft = next;
      e.preventDefault();
    };
    const attach = () => {
      const found = listRef.current?.getScrollableNode();
      if (found instanceof HTMLElement) {
        node = found;
        node.addEventListener('wheel', onWheel, { passive: false });
      } else frame = requestAnimationFrame(attach);
    };
    attach();
    return () => {
      cancelAnimationFrame(frame);
      node?.removeEventListener('wheel', onWheel);
    };
  }, [listRef, enabled]);
}
