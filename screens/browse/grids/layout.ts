// Layout rules of the browsing grids: columns from the width of the whole screen (followed as the device
// turns), and when a paged grid asks for its next page.
import { useScreenSize } from '../../../design';

/** The paged grids give each column this much of the screen's width. */
export const PAGED_GRID_COLUMN_WIDTH = 225;
/** The menu grid gives each column this much of the screen's width. */
export const MENU_GRID_COLUMN_WIDTH = 400;
/** A paged grid asks for its next page once its end comes within this part of the visible length. */
export const END_REACHED_THRESHOLD = 0.4;
/** Estimated cell heights of the recycling grids. */
export const PAGED_GRID_CELL_HEIGHT = 200;
export const MENU_GRID_CELL_HEIGHT = 175;
/** Placeholder cells after a paged grid's titles until its last page. */
export const PLACEHOLDER_CELLS = 5;

/** The width divided by the column width, rounded to the nearest whole number (halves up), at least 1. */
export function gridColumns(screenWidth: number, columnWidth: number): number {
  const n = Math.floor(screenWidth / columnWidth + 0.5);
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

/** A grid's columns from the width of the whole screen (not the window), followed as the device turns. */
export function useGridColumns(columnWidth: number): number {
  return gridColumns(useScreenSize().width, columnWidth);
}
