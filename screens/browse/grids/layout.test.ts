/*
 * Pins the rounding of gridColumns: 337.5 / 225 is 1.5 and goes up to 2 columns, while 330 / 225
 * is about 1.47 and gives 1.
 */
import { describe, expect, it } from 'vitest';
import { gridColumns, MENU_GRID_COLUMN_WIDTH, PAGED_GRID_COLUMN_WIDTH } from './layout';

describe('grid columns from the screen width', () => {
  it.each([
    [360, 2],
    [330, 1],
    [337.5, 2],
    [412, 2],
    [600, 3],
    [100, 1],
    [0, 1],
  ])('a paged grid %s wide has %s columns', (width, columns) => {
    expect(gridColumns(width, PAGED_GRID_COLUMN_WIDTH)).toBe(columns);
  });

  // 1000 / 400 is 2.5 and rounds up to 3; NaN fails the finite check and falls back to 1.
  it.each([
    [360, 1],
    [411, 1],
    [600, 2],
    [1000, 3],
    [NaN, 1],
  ])('the menu grid %s wide has %s columns', (width, columns) => {
    expect(gridColumns(width, MENU_GRID_COLUMN_WIDTH)).toBe(columns);
  });
});
