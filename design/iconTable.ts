// On the device the whole icon set is bundled with the app, so every icon is at hand at once.
import type { ComponentType } from 'react';
import * as Phosphor from 'phosphor-react-native';
import type { IconProps, IconWeight } from 'phosphor-react-native';

/** Every weight of every icon is at hand. */
export const bundledWeights: ReadonlySet<IconWeight> = new Set<IconWeight>([
  'regular',
  'thin',
  'light',
  'bold',
  'fill',
  'duotone',
]);

/** Component name ("CaretLeft", the name's words without the weight) to the icon. */
export const iconTable = Phosphor as unknown as Readonly<Record<string, ComponentType<IconProps>>>;

/** Nothing to add: every icon is in the table already. */
export function registerIcons(icons: Readonly<Record<string, ComponentType<IconProps>>>): void {
  void icons;
}
