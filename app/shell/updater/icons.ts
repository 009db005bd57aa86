// On the device the whole icon set comes with the app (design/iconTable.ts): nothing to add.
import type { ComponentType } from 'react';
import type { IconProps } from 'phosphor-react-native';

export const updaterIcons: Readonly<Record<string, ComponentType<IconProps>>> = {};
