// The icons the plans screen draws, in the chunk that draws them: importing this module adds them to the
// icon table (design/iconTable.web.ts) before the first of them is drawn. Add a name here when a file of
// this folder starts drawing it (design/iconTable.test.tsx checks).
import type { ComponentType } from 'react';
import type { IconProps } from 'phosphor-react-native';
import { CaretLeftIcon } from 'phosphor-react-native/icons/CaretLeft';
import { registerIcons } from '../../design/iconTable';

export const plansIcons: Readonly<Record<string, ComponentType<IconProps>>> = {
  CaretLeft: CaretLeftIcon,
};

registerIcons(plansIcons);
