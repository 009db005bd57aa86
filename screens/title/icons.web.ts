// The icons the title page draws, in the chunk that draws them: importing this module adds them to the
// icon table (design/iconTable.web.ts) before the first of them is drawn. Add a name here when a file of
// this folder starts drawing it (design/iconTable.test.tsx checks).
import type { ComponentType } from 'react';
import type { IconProps } from 'phosphor-react-native';
import { BellIcon } from 'phosphor-react-native/icons/Bell';
import { CaretLeftIcon } from 'phosphor-react-native/icons/CaretLeft';
import { CopyIcon } from 'phosphor-react-native/icons/Copy';
import { DownloadSimpleIcon } from 'phosphor-react-native/icons/DownloadSimple';
import { EyeIcon } from 'phosphor-react-native/icons/Eye';
import { GlobeIcon } from 'phosphor-react-native/icons/Globe';
import { HeartStraightIcon } from 'phosphor-react-native/icons/HeartStraight';
import { PlayIcon } from 'phosphor-react-native/icons/Play';
import { SmileySadIcon } from 'phosphor-react-native/icons/SmileySad';
import { UserIcon } from 'phosphor-react-native/icons/User';
import { registerIcons } from '../../design/iconTable';

export const titleIcons: Readonly<Record<string, ComponentType<IconProps>>> = {
  Bell: BellIcon,
  CaretLeft: CaretLeftIcon,
  Copy: CopyIcon,
  DownloadSimple: DownloadSimpleIcon,
  Eye: EyeIcon,
  Globe: GlobeIcon,
  HeartStraight: HeartStraightIcon,
  Play: PlayIcon,
  SmileySad: SmileySadIcon,
  User: UserIcon,
};

registerIcons(titleIcons);
