// The icons the atoms showcase and the atoms' tests draw (the showcase imports this module, which adds
// them to the icon table, design/iconTable.web.ts).
import type { ComponentType } from 'react';
import type { IconProps } from 'phosphor-react-native';
import { BookmarkSimpleIcon } from 'phosphor-react-native/icons/BookmarkSimple';
import { CheckIcon } from 'phosphor-react-native/icons/Check';
import { DownloadSimpleIcon } from 'phosphor-react-native/icons/DownloadSimple';
import { FilmStripIcon } from 'phosphor-react-native/icons/FilmStrip';
import { HeartIcon } from 'phosphor-react-native/icons/Heart';
import { InfoIcon } from 'phosphor-react-native/icons/Info';
import { PauseIcon } from 'phosphor-react-native/icons/Pause';
import { PlayIcon } from 'phosphor-react-native/icons/Play';
import { XIcon } from 'phosphor-react-native/icons/X';
import { registerIcons } from '../iconTable';

export const showcaseIcons: Readonly<Record<string, ComponentType<IconProps>>> = {
  BookmarkSimple: BookmarkSimpleIcon,
  Check: CheckIcon,
  DownloadSimple: DownloadSimpleIcon,
  FilmStrip: FilmStripIcon,
  Heart: HeartIcon,
  Info: InfoIcon,
  Pause: PauseIcon,
  Play: PlayIcon,
  X: XIcon,
};

registerIcons(showcaseIcons);
