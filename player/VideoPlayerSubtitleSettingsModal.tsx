// The subtitle settings panel: language, text size, colour and background of the subtitles. Each press
// writes the store's subtitle record with one member changed; the overlay follows at once.
import { useContext } from 'react';
import { LanguageContext, type StringTable } from '../design';
import { ChoiceButton, ModalGroup, ModalHeader } from './modalParts';
import { useVideoPlayerStore, type SubtitleSettings } from './useVideoPlayerStore';
import { VideoPlayerModalLayout } from './VideoPlayerModalLayout';

/**
 * Choosing a value does not call onCloseButtonPress; only the header's back press is wired to it,
 * so the panel stays open for further changes.
 */
export interface VideoPlayerSubtitleSettingsModalProps {
  onCloseButtonPress: () => void;
}

type Member = keyof SubtitleSettings;

/** The keys of the string table's texts. */
type TextKey = { [K in keyof StringTable]: StringTable[K] extends string ? K : never }[keyof StringTable];

/**
 * M ties a group's values to its member: a Group<'size'> accepts only values that SubtitleSettings
 * allows for size.
 */
interface Group<M extends Member> {
  member: M;
  title: TextKey;
  /** Right to left: the text (a string-table key, or a fixed text) and the value. */
  choices: { text: string; key?: TextKey; value: SubtitleSettings[M] }[];
}

/**
 * Typed as a tuple of four specific groups, so a value placed under the wrong member fails to
 * compile. The order here is the order on screen. A choice with a key shows that entry of the
 * string table, and its text is used only without one.
 */
const groups: [Group<'language'>, Group<'size'>, Group<'color'>, Group<'bgColor'>] = [
  {
    member: 'language',
    title: 'SubLanguageTitle',
    choices: [
      { text: 'فارسی', value: 'fa' },
      { text: 'English', value: 'en' },
      { text: 'فارسی + English', value: 'hybrid' },
      { text: '', key: 'SubLangNone', value: 'none' },
    ],
  },
  {
    member: 'size',
    title: 'SubSizeTitle',
    choices: [
      { text: '', key: 'SubVerySmall', value: 12 },
      { text: '', key: 'SubSmall', value: 16 },
      { text: '', key: 'SubMedium', value: 20 },
      { text: '', key: 'SubBig', value: 24 },
      { text: '', key: 'SubVeryBig', value: 30 },
    ],
  },
  {
    member: 'color',
    title: 'SubColorTitle',
    choices: [
      { text: '', key: 'SubColorWhite', value: 'white' },
      { text: '', key: 'SubColorYellow', value: 'yellow' },
    ],
  },
  {
    member: 'bgColor',
    title: 'SubBgTitle',
    choices: [
      { text: '', key: 'SubBgBlack', value: 'black' },
      { text: '', key: 'SubBgSemi', value: 'semi' },
      { text: '', key: 'SubBgNone', value: 'none' },
    ],
  },
];

export function VideoPlayerSubtitleSettingsModal({ onCloseButtonPress }: VideoPlayerSubtitleSettingsModalProps) {
  const strings = useContext(LanguageContext);
  const subtitle = useVideoPlayerStore((s) => s.subtitle);
  // The types let any member pair with any value; the pairing is right because each press takes
  // both from the same group. Pressing 24 under size writes a copy of the record with size 24 and
  // the rest unchanged.
  const choose = (member: Member, value: SubtitleSettings[Member]) => {
    // Read at the time of the press, not taken from the render, so two presses before a redraw
    // both count.
    const store = useVideoPlayerStore.getState();
    store.setSubtitle({ ...store.subtitle, [member]: value });
  };
  // A choice is selected by strict equality, so a stored size outside the five listed leaves that
  // group with nothing selected. The value 'none' occurs under both language and bgColor; the
  // member in the test ID keeps sub-language-none and sub-bgColor-none apart.
  return (
    <VideoPlayerModalLayout testID="player-modal-subtitle">
      <ModalHeader title={strings.SubSettingsTitle} onBack={onCloseButtonPress} />
      {groups.map((group) => (
        <ModalGroup key={group.member} title={strings[group.title]} testID={`sub-group-${group.member}`}>
          {group.choices.map((choice) => (
            <ChoiceButton
              key={String(choice.value)}
              testID={`sub-${group.member}-${choice.value}`}
              text={choice.key ? strings[choice.key] : choice.text}
              selected={subtitle[group.member] === choice.value}
              onPress={() => choose(group.member, choice.value)}
            />
          ))}
        </ModalGroup>
      ))}
    </VideoPlayerModalLayout>
  );
}
