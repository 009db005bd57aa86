// The icons `IconProvider` draws at once. The first load brings only the default icon; each lazily
// loaded screen brings the icons it draws in its own chunk (an `icons.web.ts` beside it, which adds
// them here through `registerIcons` as the chunk loads, before any of them is drawn). Any other name
// loads the whole icon set (its own chunk) on first use. Each icon comes from its own module
// ("phosphor-react-native/icons/<Name>", see vite.config.mts), so that the whole set stays out of the
// screens' chunks; design/iconTable.test.tsx fails on a name a folder draws that its table lacks.
import type { ComponentType } from 'react';
import type { IconProps, IconWeight } from 'phosphor-react-native';
import { ArchiveIcon } from 'phosphor-react-native/icons/Archive';

/**
 * The weights the bundled icons are drawn in (the weights the app uses); vite.config.mts leaves the
 * others out of them. An icon asked for in another weight comes from the whole set.
 */
export const bundledWeights: ReadonlySet<IconWeight> = new Set<IconWeight>(['regular', 'fill', 'bold', 'light']);

const table: Record<string, ComponentType<IconProps>> = {
  // the icon of an empty name (`DEFAULT_ICON`)
  Archive: ArchiveIcon,
};

/** Component name ("CaretLeft", the name's words without the weight) to the icon. */
export const iconTable: Readonly<Record<string, ComponentType<IconProps>>> = table;

/** Adds a chunk's icons to the table (a screen's `icons.web.ts` calls it as it loads). */
export function registerIcons(icons: Readonly<Record<string, ComponentType<IconProps>>>): void {
  Object.assign(table, icons);
}
