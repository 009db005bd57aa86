// The icons the download manager, the file browser, the folder viewer and settings draw, in the chunks
// that draw them: importing this module adds them to the icon table (design/iconTable.web.ts) before
// the first of them is drawn. Add a name here when a file of
// this folder starts drawing it (design/iconTable.test.tsx checks).
import type { ComponentType } from 'react';
import type { IconProps } from 'phosphor-react-native';
import { ArrowClockwiseIcon } from 'phosphor-react-native/icons/ArrowClockwise';
import { CaretLeftIcon } from 'phosphor-react-native/icons/CaretLeft';
import { DownloadSimpleIcon } from 'phosphor-react-native/icons/DownloadSimple';
import { FolderIcon } from 'phosphor-react-native/icons/Folder';
import { GearIcon } from 'phosphor-react-native/icons/Gear';
import { PauseIcon } from 'phosphor-react-native/icons/Pause';
import { PlayIcon } from 'phosphor-react-native/icons/Play';
import { TrashIcon } from 'phosphor-react-native/icons/Trash';
import { registerIcons } from '../design/iconTable';

export const downloadsIcons: Readonly<Record<string, ComponentType<IconProps>>> = {
  ArrowClockwise: ArrowClockwiseIcon,
  CaretLeft: CaretLeftIcon,
  DownloadSimple: DownloadSimpleIcon,
  Folder: FolderIcon,
  Gear: GearIcon,
  Pause: PauseIcon,
  Play: PlayIcon,
  Trash: TrashIcon,
};

registerIcons(downloadsIcons);
