// The icons the updater's panels draw, in the chunk that draws them: importing this module adds them to the
// icon table (design/iconTable.web.ts) before the first of them is drawn. Add a name here when a file of
// this folder starts drawing it (design/iconTable.test.tsx checks).
import type { ComponentType } from 'react';
import type { IconProps } from 'phosphor-react-native';
import { DownloadSimpleIcon } from 'phosphor-react-native/icons/DownloadSimple';
import { registerIcons } from '../../../design/iconTable';

export const updaterIcons: Readonly<Record<string, ComponentType<IconProps>>> = {
  DownloadSimple: DownloadSimpleIcon,
};

registerIcons(updaterIcons);
