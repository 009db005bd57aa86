// The icons home, its side menu and the browsing screens draw, in the chunk that draws them: importing this module adds them to the
// icon table (design/iconTable.web.ts) before the first of them is drawn. Add a name here when a file of
// this folder starts drawing it (design/iconTable.test.tsx checks).
import type { ComponentType } from 'react';
import type { IconProps } from 'phosphor-react-native';
import { ApertureIcon } from 'phosphor-react-native/icons/Aperture';
import { ArchiveIcon } from 'phosphor-react-native/icons/Archive';
import { ArrowClockwiseIcon } from 'phosphor-react-native/icons/ArrowClockwise';
import { BooksIcon } from 'phosphor-react-native/icons/Books';
import { BrainIcon } from 'phosphor-react-native/icons/Brain';
import { BroadcastIcon } from 'phosphor-react-native/icons/Broadcast';
import { CactusIcon } from 'phosphor-react-native/icons/Cactus';
import { CaretLeftIcon } from 'phosphor-react-native/icons/CaretLeft';
import { ChatCircleIcon } from 'phosphor-react-native/icons/ChatCircle';
import { CoffeeIcon } from 'phosphor-react-native/icons/Coffee';
import { ConfettiIcon } from 'phosphor-react-native/icons/Confetti';
import { CrosshairIcon } from 'phosphor-react-native/icons/Crosshair';
import { DetectiveIcon } from 'phosphor-react-native/icons/Detective';
import { DownloadSimpleIcon } from 'phosphor-react-native/icons/DownloadSimple';
import { EqualizerIcon } from 'phosphor-react-native/icons/Equalizer';
import { FilmSlateIcon } from 'phosphor-react-native/icons/FilmSlate';
import { FilmStripIcon } from 'phosphor-react-native/icons/FilmStrip';
import { FingerprintIcon } from 'phosphor-react-native/icons/Fingerprint';
import { FinnTheHumanIcon } from 'phosphor-react-native/icons/FinnTheHuman';
import { FireIcon } from 'phosphor-react-native/icons/Fire';
import { FlowerLotusIcon } from 'phosphor-react-native/icons/FlowerLotus';
import { FlyingSaucerIcon } from 'phosphor-react-native/icons/FlyingSaucer';
import { GearIcon } from 'phosphor-react-native/icons/Gear';
import { GearSixIcon } from 'phosphor-react-native/icons/GearSix';
import { GhostIcon } from 'phosphor-react-native/icons/Ghost';
import { GraduationCapIcon } from 'phosphor-react-native/icons/GraduationCap';
import { HandsClappingIcon } from 'phosphor-react-native/icons/HandsClapping';
import { HeadsetIcon } from 'phosphor-react-native/icons/Headset';
import { HouseIcon } from 'phosphor-react-native/icons/House';
import { KnifeIcon } from 'phosphor-react-native/icons/Knife';
import { LightningIcon } from 'phosphor-react-native/icons/Lightning';
import { ListIcon } from 'phosphor-react-native/icons/List';
import { MagicWandIcon } from 'phosphor-react-native/icons/MagicWand';
import { MagnifyingGlassIcon } from 'phosphor-react-native/icons/MagnifyingGlass';
import { MapTrifoldIcon } from 'phosphor-react-native/icons/MapTrifold';
import { MaskHappyIcon } from 'phosphor-react-native/icons/MaskHappy';
import { MaskSadIcon } from 'phosphor-react-native/icons/MaskSad';
import { MegaphoneIcon } from 'phosphor-react-native/icons/Megaphone';
import { MicrophoneStageIcon } from 'phosphor-react-native/icons/MicrophoneStage';
import { MusicNoteIcon } from 'phosphor-react-native/icons/MusicNote';
import { NewspaperIcon } from 'phosphor-react-native/icons/Newspaper';
import { PeaceIcon } from 'phosphor-react-native/icons/Peace';
import { PianoKeysIcon } from 'phosphor-react-native/icons/PianoKeys';
import { PizzaIcon } from 'phosphor-react-native/icons/Pizza';
import { PlayIcon } from 'phosphor-react-native/icons/Play';
import { PuzzlePieceIcon } from 'phosphor-react-native/icons/PuzzlePiece';
import { QrCodeIcon } from 'phosphor-react-native/icons/QrCode';
import { ShoppingCartIcon } from 'phosphor-react-native/icons/ShoppingCart';
import { SignInIcon } from 'phosphor-react-native/icons/SignIn';
import { SmileySadIcon } from 'phosphor-react-native/icons/SmileySad';
import { SoccerBallIcon } from 'phosphor-react-native/icons/SoccerBall';
import { SparkleIcon } from 'phosphor-react-native/icons/Sparkle';
import { StarIcon } from 'phosphor-react-native/icons/Star';
import { SwordIcon } from 'phosphor-react-native/icons/Sword';
import { TelevisionIcon } from 'phosphor-react-native/icons/Television';
import { TelevisionSimpleIcon } from 'phosphor-react-native/icons/TelevisionSimple';
import { TicketIcon } from 'phosphor-react-native/icons/Ticket';
import { TimerIcon } from 'phosphor-react-native/icons/Timer';
import { TrashIcon } from 'phosphor-react-native/icons/Trash';
import { UserSquareIcon } from 'phosphor-react-native/icons/UserSquare';
import { UsersFourIcon } from 'phosphor-react-native/icons/UsersFour';
import { VideoCameraIcon } from 'phosphor-react-native/icons/VideoCamera';
import { WineIcon } from 'phosphor-react-native/icons/Wine';
import { YinYangIcon } from 'phosphor-react-native/icons/YinYang';
import { registerIcons } from '../../design/iconTable';

/**
 * The keys are the component names without their Icon ending, so FilmStripIcon is listed as
 * FilmStrip. The feed writes its icon names in another form, such as ph:film-strip, and the icons
 * named in its rows, from ph:star to ph:flower-lotus, have their entries here. Near namesakes are
 * separate icons: the series row uses TelevisionSimple, not Television. Since the key type is
 * plain string, the compiler does not notice a missing or misspelt name. Each icon is imported
 * from its own module, so a new one needs both an import and an entry.
 */
export const browseIcons: Readonly<Record<string, ComponentType<IconProps>>> = {
  Aperture: ApertureIcon,
  Archive: ArchiveIcon,
  ArrowClockwise: ArrowClockwiseIcon,
  Books: BooksIcon,
  Brain: BrainIcon,
  Broadcast: BroadcastIcon,
  Cactus: CactusIcon,
  CaretLeft: CaretLeftIcon,
  ChatCircle: ChatCircleIcon,
  Coffee: CoffeeIcon,
  Confetti: ConfettiIcon,
  Crosshair: CrosshairIcon,
  Detective: DetectiveIcon,
  DownloadSimple: DownloadSimpleIcon,
  Equalizer: EqualizerIcon,
  FilmSlate: FilmSlateIcon,
  FilmStrip: FilmStripIcon,
  Fingerprint: FingerprintIcon,
  FinnTheHuman: FinnTheHumanIcon,
  Fire: FireIcon,
  FlowerLotus: FlowerLotusIcon,
  FlyingSaucer: FlyingSaucerIcon,
  Gear: GearIcon,
  GearSix: GearSixIcon,
  Ghost: GhostIcon,
  GraduationCap: GraduationCapIcon,
  HandsClapping: HandsClappingIcon,
  Headset: HeadsetIcon,
  House: HouseIcon,
  Knife: KnifeIcon,
  Lightning: LightningIcon,
  List: ListIcon,
  MagicWand: MagicWandIcon,
  MagnifyingGlass: MagnifyingGlassIcon,
  MapTrifold: MapTrifoldIcon,
  MaskHappy: MaskHappyIcon,
  MaskSad: MaskSadIcon,
  Megaphone: MegaphoneIcon,
  MicrophoneStage: MicrophoneStageIcon,
  MusicNote: MusicNoteIcon,
  Newspaper: NewspaperIcon,
  Peace: PeaceIcon,
  PianoKeys: PianoKeysIcon,
  Pizza: PizzaIcon,
  Play: PlayIcon,
  PuzzlePiece: PuzzlePieceIcon,
  QrCode: QrCodeIcon,
  ShoppingCart: ShoppingCartIcon,
  SignIn: SignInIcon,
  SmileySad: SmileySadIcon,
  SoccerBall: SoccerBallIcon,
  Sparkle: SparkleIcon,
  Star: StarIcon,
  Sword: SwordIcon,
  Television: TelevisionIcon,
  TelevisionSimple: TelevisionSimpleIcon,
  Ticket: TicketIcon,
  Timer: TimerIcon,
  Trash: TrashIcon,
  UserSquare: UserSquareIcon,
  UsersFour: UsersFourIcon,
  VideoCamera: VideoCameraIcon,
  Wine: WineIcon,
  YinYang: YinYangIcon,
};

// Runs once, when the module is first loaded, and has to stay below the table, because a const
// cannot be read before its declaration has run. The registration is a side effect of the import:
// a screen that needs these icons has to cause this module to load, even if it never uses
// browseIcons by name, and an import of types alone would be removed and register nothing.
registerIcons(browseIcons);
