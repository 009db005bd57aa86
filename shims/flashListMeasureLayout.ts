// Web stand-in for FlashList's layout measurements, with one change: where a list's content starts
// inside the list (`measureFirstChildLayout`) is read from the layout boxes, not from the boxes on screen.
// A right-to-left row is drawn mirrored (a transform), and a mirrored box on screen lies at the far side
// of where it is laid out: measured on screen, the start of a row's content moved twice as far as the
// row had been scrolled, the row believed it showed nothing, and no further cell was ever built (the
// chips or cards the user scrolled to stayed empty space). Layout boxes know no transforms.
// Everything else is FlashList's own.
import {
  areDimensionsEqual,
  areDimensionsNotEqual,
  measureFirstChildLayout as measureOnScreen,
  measureItemLayout,
  measureParentSize,
  roundOffPixel,
} from '@shopify/flash-list/dist/recyclerview/utils/measureLayout.web.js';

export { areDimensionsEqual, areDimensionsNotEqual, measureItemLayout, measureParentSize, roundOffPixel };

interface Layout {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where `child` is laid out inside `parent` (from the outer edge of `parent`'s border, whatever either
 * is scrolled), through the chain of positioned boxes; undefined when that chain does not lead to
 * `parent` (a box that is not shown, or a `parent` that is not positioned).
 */
export function layoutOffset(child: Element, parent: Element): { x: number; y: number } | undefined {
  if (!(child instanceof HTMLElement)) return undefined;
  let x = 0;
  let y = 0;
  let node: HTMLElement = child;
  while (node !== parent) {
    const next = node.offsetParent;
    if (!(next instanceof HTMLElement) || (next !== parent && !parent.contains(next))) return undefined;
    x += node.offsetLeft + next.clientLeft;
    y += node.offsetTop + next.clientTop;
    node = next;
  }
  return { x, y };
}

export function measureFirstChildLayout(childContainerView: Element, parentView: Element): Layout {
  const onScreen = measureOnScreen(childContainerView, parentView);
  const laidOut = layoutOffset(childContainerView, parentView);
  return laidOut ? { ...onScreen, x: laidOut.x, y: laidOut.y } : onScreen;
}
