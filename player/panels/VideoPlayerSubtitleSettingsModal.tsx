// The subtitle settings panel: language, text size, colour and background of the subtitles. Each press
// writes the store's subtitle record with one member changed; the overlay follows at once.
import { useContext } from 'react';
import { LanguageContext, type StringTable } from '../../design';
import { ChoiceButton, ModalGroup, ModalHeader } from './modalParts';
import { useVideoPlayerStore, type SubtitleSettings } from '../stream/useVideoPlayerStore';
import { VideoPlayerModalLayout } from './VideoPlayerModalLayout';

export interface VideoPlayerSubtitleSettingsModalProps {
  onCloseButtonPress: () => void;
}

/**
 * Names the members a group can write; it derives from the store's record, so a member added there
 * is accepted here without an edit.
 */
type Member = keyof SubtitleSettings;

/** The keys of the string table's texts. */
type TextKey = { [K in keyof StringTable]: StringTable[K] extends string ? K : never }[keyof StringTable];

/**
 * `M` ties the member to the type of its values, so a choice for `size` cannot hold a colour.
 */
interface Group<M extends Member> {
  member: M;
  title: TextKey;
  /** Right to left: the text (a fixed text, or a string-table key) and the value. */
  choices: { label: string | { key: TextKey }; value: SubtitleSettings[M] }[];
}

/**
 * A tuple with one `Group` type for each member, because an array of `Group<Member>` would accept
 * any member's value in any group. The order here is the order on screen. A value needs to be
 * unique only within its group: 'none' stands under both `language` and `bgColor`, and the test
 * ids keep them apart as `sub-language-none` and `sub-bgColor-none`.
 */
const groups: [Group<'language'>, Group<'size'>, Group<'color'>, Group<'bgColor'>] = [
  {
    member: 'language',
    title: 'SubLanguageTitle',
    choices: [
      { label: 'فارسی', value: 'fa' },
      { label: 'English', value: 'en' },
      { label: 'فارسی + English', value: 'hybrid' },
      { label: { key: 'SubLangNone' }, value: 'none' },
    ],
  },
  {
    member: 'size',
    title: 'SubSizeTitle',
    choices: [
      { label: { key: 'SubVerySmall' }, value: 12 },
      { label: { key: 'SubSmall' }, value: 16 },
      { label: { key: 'SubMedium' }, value: 20 },
      { label: { key: 'SubBig' }, value: 24 },
      { label: { key: 'SubVeryBig' }, value: 30 },
    ],
  },
  {
    member: 'color',
    title: 'SubColorTitle',
    choices: [
      { label: { key: 'SubColorWhite' }, value: 'white' },
      { label: { key: 'SubColorYellow' }, value: 'yellow' },
    ],
  },
  {
    member: 'bgColor',
    title: 'SubBgTitle',
    choices: [
      { label: { key: 'SubBgBlack' }, value: 'black' },
      { label: { key: 'SubBgSemi' }, value: 'semi' },
      { label: { key: 'SubBgNone' }, value: 'none' },
    ],
  },
];

export function VideoPlayerSubtitleSettingsModal({ onCloseButtonPress }: VideoPlayerSubtitleSettingsModalProps) {
  const strings = useContext(LanguageContext);
  // Selects only the subtitle record, which decides the button drawn as selected in each group.
  const subtitle = useVideoPlayerStore((s) => s.subtitle);
  // The two parameter types are separate unions, so the compiler would let a colour be passed with
  // `size`. The pairing holds because the caller takes both from one group.
  const choose = (member: Member, value: SubtitleSettings[Member]) => {
    // Reads the record at the time of the press, not the one last drawn. With size 24 and then
    // yellow pressed before a redraw, the second write still carries the 24.
    const store = useVideoPlayerStore.getState();
    // The spread comes first so that the changed member wins over its old value, and the held
    // record itself is not mutated.
    store.setSubtitle({ ...store.subtitle, [member]: value });
  };
  return (
    <VideoPlayerModalLayout testID="player-modal-subtitle">
      <ModalHeader title={strings.SubSettingsTitle} onBack={onCloseButtonPress} />
      {groups.map((group) => (
        <ModalGroup key={group.member} title={strings[group.title]} testID={`sub-group-${group.member}`}>
          {group.choices.map((choice) => (
            <ChoiceButton
              key={String(choice.value)}
              testID={`sub-${group.member}-${choice.value}`}
              text={typeof choice.label === 'string' ? choice.label : strings[choice.label.key]}
              selected={subtitle[group.member] === choice.value}
              onPress={() => choose(group.member, choice.value)}
            />
          ))}
        </ModalGroup>
      ))}
    </VideoPlayerModalLayout>
  );
}
