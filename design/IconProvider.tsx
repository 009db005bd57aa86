// Icons by name: "ph:" and the icon's words joined by "-", optionally ending in a weight word
// ("ph:play-fill", "ph:caret-left", "ph:folder-light"). The words name a Phosphor icon.
import { memo, type ComponentType } from 'react';
import { Text } from 'react-native';
import * as Phosphor from 'phosphor-react-native';
import type { IconProps, IconWeight } from 'phosphor-react-native';

export const DEFAULT_ICON = 'ph:archive';

const WEIGHT_WORDS = ['Fill', 'Light', 'Duotone', 'Bold', 'Thin'] as const;
type WeightWord = (typeof WEIGHT_WORDS)[number] | 'Regular';

/** The first weight word the joined name ends with ("SmileySadBold" gives "Bold"), else "Regular". */
export function extractWeight(joined: string): WeightWord {
  return WEIGHT_WORDS.find((word) => joined.endsWith(word)) ?? 'Regular';
}

/** The joined name without its weight word at the end ("SmileySadBold" gives "SmileySad"). */
export function removeWeight(joined: string): string {
  const weight = extractWeight(joined);
  return weight === 'Regular' ? joined : joined.slice(0, joined.length - weight.length);
}

/** "ph:smiley-sad-bold" gives the component name "SmileySad" and the weight "bold". */
export function convertIconName(name: string): { name: string; weight: IconWeight } {
  const colon = name.indexOf(':');
  const words = (colon < 0 ? name : name.slice(colon + 1)).split(':')[0] ?? '';
  const joined = words
    .split('-')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');
  return { name: removeWeight(joined), weight: extractWeight(joined).toLowerCase() as IconWeight };
}

const icons = Phosphor as unknown as Record<string, unknown>;

/** The Phosphor component of a component name, or undefined when the set has no such icon. */
export function findIcon(componentName: string): ComponentType<IconProps> | undefined {
  if (!componentName || componentName === 'IconContext') return undefined;
  const found = icons[componentName];
  // Icon components are plain functions; the package's other exports (contexts, types) are not.
  return typeof found === 'function' ? (found as ComponentType<IconProps>) : undefined;
}

export interface IconProviderProps {
  icon?: string;
  size?: number;
  color?: string;
  weight?: IconWeight;
  testID?: string;
}

function IconProviderBase({ icon, size = 48, color, weight, testID }: IconProviderProps) {
  const converted = convertIconName(icon || DEFAULT_ICON);
  const Icon = findIcon(converted.name);
  if (!Icon)
    return (
      <Text testID={testID} style={color !== undefined ? { color } : undefined}>
        No Icon
      </Text>
    );
  return (
    <Icon
      size={size}
      weight={weight ?? converted.weight}
      {...(color !== undefined ? { color } : {})}
      {...(testID !== undefined ? { testID } : {})}
    />
  );
}

export const IconProvider = memo(IconProviderBase);
