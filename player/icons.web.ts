// The icons the player draws, in the chunk that draws them: importing this module adds them to the
// icon table (design/iconTable.web.ts) before the first of them is drawn. Add a name here when a file of
// this folder starts drawing it (design/iconTable.test.tsx checks).
import type { ComponentType } from 'react';
import type { IconProps } from 'phosphor-react-native';
import { ArrowClockwiseIcon } from 'phosphor-react-native/icons/ArrowClockwise';
import { ArrowCounterClockwiseIcon } from 'phosphor-react-native/icons/ArrowCounterClockwise';
import { CardsIcon } from 'phosphor-react-native/icons/Cards';
import { CaretLeftIcon } from 'phosphor-react-native/icons/CaretLeft';
import { CircleNotchIcon } from 'phosphor-react-native/icons/CircleNotch';
import { ClosedCaptioningIcon } from 'phosphor-react-native/icons/ClosedCaptioning';
import { GearSixIcon } from 'phosphor-react-native/icons/GearSix';
import { LockIcon } from 'phosphor-react-native/icons/Lock';
import { LockOpenIcon } from 'phosphor-react-native/icons/LockOpen';
import { PauseIcon } from 'phosphor-react-native/icons/Pause';
import { PlayIcon } from 'phosphor-react-native/icons/Play';
import { registerIcons } from '../design/iconTable';

export const playerIcons: Readonly<Record<string, ComponentType<IconProps>>> = {
  ArrowClockwise: ArrowClockwiseIcon,
  ArrowCounterClockwise: ArrowCounterClockwiseIcon,
  Cards: CardsIcon,
  CaretLeft: CaretLeftIcon,
  CircleNotch: CircleNotchIcon,
  ClosedCaptioning: ClosedCaptioningIcon,
  GearSix: GearSixIcon,
  Lock: LockIcon,
  LockOpen: LockOpenIcon,
  Pause: PauseIcon,
  Play: PlayIcon,
};

registerIcons(playerIcons);
