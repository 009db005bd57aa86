// The icons the app names, bundled with the first load. `IconProvider` draws a name found here at once;
// any other name loads the whole icon set (its own chunk) on first use. Add an icon here when a screen
// starts naming it: the icon table test scans the sources and fails on a name missing from this table.
// Each icon comes from its own module ("phosphor-react-native/icons/<Name>", see vite.config.mts), so
// that the whole set stays out of the first chunk.
import type { ComponentType } from 'react';
import type { IconProps, IconWeight } from 'phosphor-react-native';
import { ApertureIcon } from 'phosphor-react-native/icons/Aperture';
import { ArchiveIcon } from 'phosphor-react-native/icons/Archive';
import { ArrowClockwiseIcon } from 'phosphor-react-native/icons/ArrowClockwise';
import { ArrowCounterClockwiseIcon } from 'phosphor-react-native/icons/ArrowCounterClockwise';
import { BellIcon } from 'phosphor-react-native/icons/Bell';
import { BookmarkSimpleIcon } from 'phosphor-react-native/icons/BookmarkSimple';
import { BooksIcon } from 'phosphor-react-native/icons/Books';
import { BrainIcon } from 'phosphor-react-native/icons/Brain';
import { BroadcastIcon } from 'phosphor-react-native/icons/Broadcast';
import { CactusIcon } from 'phosphor-react-native/icons/Cactus';
import { CardsIcon } from 'phosphor-react-native/icons/Cards';
import { CaretLeftIcon } from 'phosphor-react-native/icons/CaretLeft';
import { ChatCircleIcon } from 'phosphor-react-native/icons/ChatCircle';
import { CheckIcon } from 'phosphor-react-native/icons/Check';
import { CircleNotchIcon } from 'phosphor-react-native/icons/CircleNotch';
import { ClosedCaptioningIcon } from 'phosphor-react-native/icons/ClosedCaptioning';
import { CoffeeIcon } from 'phosphor-react-native/icons/Coffee';
import { ConfettiIcon } from 'phosphor-react-native/icons/Confetti';
import { CopyIcon } from 'phosphor-react-native/icons/Copy';
import { CrosshairIcon } from 'phosphor-react-native/icons/Crosshair';
import { DetectiveIcon } from 'phosphor-react-native/icons/Detective';
import { DownloadSimpleIcon } from 'phosphor-react-native/icons/DownloadSimple';
import { EqualizerIcon } from 'phosphor-react-native/icons/Equalizer';
import { EyeIcon } from 'phosphor-react-native/icons/Eye';
import { FilmSlateIcon } from 'phosphor-react-native/icons/FilmSlate';
import { FilmStripIcon } from 'phosphor-react-native/icons/FilmStrip';
import { FingerprintIcon } from 'phosphor-react-native/icons/Fingerprint';
import { FinnTheHumanIcon } from 'phosphor-react-native/icons/FinnTheHuman';
import { FireIcon } from 'phosphor-react-native/icons/Fire';
import { FlowerLotusIcon } from 'phosphor-react-native/icons/FlowerLotus';
import { FlyingSaucerIcon } from 'phosphor-react-native/icons/FlyingSaucer';
import { FolderIcon } from 'phosphor-react-native/icons/Folder';
import { GearIcon } from 'phosphor-react-native/icons/Gear';
import { GearSixIcon } from 'phosphor-react-native/icons/GearSix';
import { GhostIcon } from 'phosphor-react-native/icons/Ghost';
import { GlobeIcon } from 'phosphor-react-native/icons/Globe';
import { GraduationCapIcon } from 'phosphor-react-native/icons/GraduationCap';
import { HandsClappingIcon } from 'phosphor-react-native/icons/HandsClapping';
import { HeadsetIcon } from 'phosphor-react-native/icons/Headset';
import { HeartIcon } from 'phosphor-react-native/icons/Heart';
import { HeartStraightIcon } from 'phosphor-react-native/icons/HeartStraight';
import { HouseIcon } from 'phosphor-react-native/icons/House';
import { InfoIcon } from 'phosphor-react-native/icons/Info';
import { KnifeIcon } from 'phosphor-react-native/icons/Knife';
import { LightningIcon } from 'phosphor-react-native/icons/Lightning';
import { ListIcon } from 'phosphor-react-native/icons/List';
import { LockIcon } from 'phosphor-react-native/icons/Lock';
import { LockOpenIcon } from 'phosphor-react-native/icons/LockOpen';
import { MagicWandIcon } from 'phosphor-react-native/icons/MagicWand';
import { MagnifyingGlassIcon } from 'phosphor-react-native/icons/MagnifyingGlass';
import { MapTrifoldIcon } from 'phosphor-react-native/icons/MapTrifold';
import { MaskHappyIcon } from 'phosphor-react-native/icons/MaskHappy';
import { MaskSadIcon } from 'phosphor-react-native/icons/MaskSad';
import { MegaphoneIcon } from 'phosphor-react-native/icons/Megaphone';
import { MicrophoneStageIcon } from 'phosphor-react-native/icons/MicrophoneStage';
import { MusicNoteIcon } from 'phosphor-react-native/icons/MusicNote';
import { NewspaperIcon } from 'phosphor-react-native/icons/Newspaper';
import { PauseIcon } from 'phosphor-react-native/icons/Pause';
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
import { UserIcon } from 'phosphor-react-native/icons/User';
import { UserSquareIcon } from 'phosphor-react-native/icons/UserSquare';
import { UsersFourIcon } from 'phosphor-react-native/icons/UsersFour';
import { VideoCameraIcon } from 'phosphor-react-native/icons/VideoCamera';
import { WineIcon } from 'phosphor-react-native/icons/Wine';
import { XIcon } from 'phosphor-react-native/icons/X';
import { YinYangIcon } from 'phosphor-react-native/icons/YinYang';

/**
 * The weights the bundled icons are drawn in (the weights the app uses); vite.config.mts leaves the
 * others out of them. An icon asked for in another weight comes from the whole set.
 */
export const bundledWeights: ReadonlySet<IconWeight> = new Set<IconWeight>(['regular', 'fill', 'bold', 'light']);

/** Component name ("CaretLeft", the name's words without the weight) to the icon. */
export const iconTable: Readonly<Record<string, ComponentType<IconProps>>> = {
  Aperture: ApertureIcon,
  Archive: ArchiveIcon,
  ArrowClockwise: ArrowClockwiseIcon,
  ArrowCounterClockwise: ArrowCounterClockwiseIcon,
  Bell: BellIcon,
  BookmarkSimple: BookmarkSimpleIcon,
  Books: BooksIcon,
  Brain: BrainIcon,
  Broadcast: BroadcastIcon,
  Cactus: CactusIcon,
  Cards: CardsIcon,
  CaretLeft: CaretLeftIcon,
  ChatCircle: ChatCircleIcon,
  Check: CheckIcon,
  CircleNotch: CircleNotchIcon,
  ClosedCaptioning: ClosedCaptioningIcon,
  Coffee: CoffeeIcon,
  Confetti: ConfettiIcon,
  Copy: CopyIcon,
  Crosshair: CrosshairIcon,
  Detective: DetectiveIcon,
  DownloadSimple: DownloadSimpleIcon,
  Equalizer: EqualizerIcon,
  Eye: EyeIcon,
  FilmSlate: FilmSlateIcon,
  FilmStrip: FilmStripIcon,
  Fingerprint: FingerprintIcon,
  FinnTheHuman: FinnTheHumanIcon,
  Fire: FireIcon,
  FlowerLotus: FlowerLotusIcon,
  FlyingSaucer: FlyingSaucerIcon,
  Folder: FolderIcon,
  Gear: GearIcon,
  GearSix: GearSixIcon,
  Ghost: GhostIcon,
  Globe: GlobeIcon,
  GraduationCap: GraduationCapIcon,
  HandsClapping: HandsClappingIcon,
  Headset: HeadsetIcon,
  Heart: HeartIcon,
  HeartStraight: HeartStraightIcon,
  House: HouseIcon,
  Info: InfoIcon,
  Knife: KnifeIcon,
  Lightning: LightningIcon,
  List: ListIcon,
  Lock: LockIcon,
  LockOpen: LockOpenIcon,
  MagicWand: MagicWandIcon,
  MagnifyingGlass: MagnifyingGlassIcon,
  MapTrifold: MapTrifoldIcon,
  MaskHappy: MaskHappyIcon,
  MaskSad: MaskSadIcon,
  Megaphone: MegaphoneIcon,
  MicrophoneStage: MicrophoneStageIcon,
  MusicNote: MusicNoteIcon,
  Newspaper: NewspaperIcon,
  Pause: PauseIcon,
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
  User: UserIcon,
  UserSquare: UserSquareIcon,
  UsersFour: UsersFourIcon,
  VideoCamera: VideoCameraIcon,
  Wine: WineIcon,
  X: XIcon,
  YinYang: YinYangIcon,
};
