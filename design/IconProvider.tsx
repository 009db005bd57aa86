// Icons by name: "ph:" and the icon's words joined by "-", optionally ending in a weight word
// ("ph:play-fill", "ph:caret-left", "ph:folder-light"). The words name a Phosphor icon.
// The icons the app names come with the first load (iconTable.ts); any other name loads the whole set,
// a chunk of its own, and draws once it is there (an empty box of the icon's size meanwhile).
import { memo, useEffect, useState, type ComponentType } from 'react';
import { Text, View } from 'react-native';
import type { IconProps, IconWeight } from 'phosphor-react-native';
import { bundledWeights, iconTable } from './iconTable';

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

type IconSet = Readonly<Record<string, unknown>>;

let fullSet: IconSet | undefined;
let fullSetLoad: Promise<IconSet> | undefined;
let fullSetFailed = false;

/** Loads the whole icon set once (a separate chunk); later calls share the same load. */
export function loadFullIconSet(): Promise<IconSet> {
  fullSetLoad ??= import('phosphor-react-native').then(
    (set) => (fullSet = set as unknown as IconSet),
    (error: unknown) => {
      fullSetFailed = true;
      throw error;
    },
  );
  return fullSetLoad;
}

function iconIn(set: IconSet, componentName: string): ComponentType<IconProps> | undefined {
  if (!Object.prototype.hasOwnProperty.call(set, componentName)) return undefined;
  const found = set[componentName];
  // Icon components are plain functions; the package's other exports (contexts, types) are not.
  return typeof found === 'function' ? (found as ComponentType<IconProps>) : undefined;
}

/**
 * The component of a component name drawn in a weight: from the table when it holds that weight, else
 * from the whole set once it is loaded. "loading" while the whole set is still on its way; undefined
 * when the set has no such icon.
 */
export function lookupIcon(
  componentName: string,
  weight: IconWeight = 'regular',
): ComponentType<IconProps> | 'loading' | undefined {
  if (!componentName || componentName === 'IconContext') return undefined;
  const known = bundledWeights.has(weight) ? iconIn(iconTable, componentName) : undefined;
  if (known) return known;
  if (fullSet) return iconIn(fullSet, componentName);
  return fullSetFailed ? undefined : 'loading';
}

/** The component of a component name, or undefined when it is not (yet) at hand. */
export function findIcon(componentName: string): ComponentType<IconProps> | undefined {
  const found = lookupIcon(componentName);
  return found === 'loading' ? undefined : found;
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
  const drawnWeight = weight ?? converted.weight;
  const Icon = lookupIcon(converted.name, drawnWeight);
  const [, setArrived] = useState(0);
  const loading = Icon === 'loading';
  useEffect(() => {
    if (!loading) return;
    let live = true;
    const redraw = () => {
      if (live) setArrived((n) => n + 1);
    };
    loadFullIconSet().then(redraw, redraw);
    return () => {
      live = false;
    };
  }, [loading]);
  if (Icon === 'loading') return <View testID={testID} style={{ width: size, height: size }} />;
  if (!Icon)
    return (
      <Text testID={testID} style={color !== undefined ? { color } : undefined}>
        No Icon
      </Text>
    );
  return (
    <Icon
      size={size}
      weight={drawnWeight}
      {...(color !== undefined ? { color } : {})}
      {...(testID !== undefined ? { testID } : {})}
    />
  );
}

export const IconProvider = memo(IconProviderBase);
