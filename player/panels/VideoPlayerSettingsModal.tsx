// The video settings panel: quality, audio variant, audio language (when the player has more than one)
// and speed. Quality, variant and speed go to the store, which the player follows; a language is handed
// back to the player screen. What shows as chosen is what plays: a stored quality or variant that this
// item lacks shows the one the player fell back to.
import { useContext } from 'react';
import { LanguageContext } from '../../design';
import { core } from '../../sdk';
import { ChoiceButton, ModalGroup, ModalHeader } from './modalParts';
import type { QualityEntry, QualityObject } from '../stream/streamData';
import {
  AUTO_QUALITY,
  useVideoPlayerStore,
  type AudioTrackChoice,
  type AudioVariant,
  type VideoSettings,
} from '../stream/useVideoPlayerStore';
import { VideoPlayerModalLayout } from './VideoPlayerModalLayout';

export const PLAYBACK_SPEEDS = [0.5, 1, 1.5, 2] as const;

export interface VideoPlayerSettingsModalProps {
  onCloseButtonPress: () => void;
  qualityObject: QualityObject;
  selectedQualityObject: QualityEntry;
  audioTracks?: Record<string, AudioTrackChoice>;
  selectedAudioTrack?: AudioTrackChoice;
  onSelectAudioTrack: (track: AudioTrackChoice) => void;
  /** The quality and variant that play now, when the player fell back from the stored ones. */
  activeVideo?: VideoSettings;
}

/** The variants the chosen entry offers, the default always first. */
export function audioVariantsOf(entry: QualityEntry): AudioVariant[] {
  return ['default', ...(['6ch', '2ch'] as const).filter((v) => !!entry[v])];
}

export function VideoPlayerSettingsModal({
  onCloseButtonPress,
  qualityObject,
  selectedQualityObject,
  audioTracks,
  selectedAudioTrack,
  onSelectAudioTrack,
  activeVideo,
}: VideoPlayerSettingsModalProps) {
  const strings = useContext(LanguageContext);
  const storedVideo = useVideoPlayerStore((s) => s.video);
  const playbackRate = useVideoPlayerStore((s) => s.playbackRate);
  const video = activeVideo ?? storedVideo;
  // A choice changes one member of what the user sees chosen.
  const setVideo = (change: Partial<VideoSettings>) => useVideoPlayerStore.getState().setVideo({ ...video, ...change });
  const languages = audioTracks ? Object.keys(audioTracks) : [];
  const variantText = (variant: AudioVariant) =>
    variant === 'default'
      ? strings.VideoSettingsAudioDefault
      : `${core.toPersianDigits(variant === '6ch' ? 6 : 2)} ${strings.VideoSettingsAudioChannels}`;

  return (
    <VideoPlayerModalLayout testID="player-modal-settings">
      <ModalHeader title={strings.VideoSettingsTitle} onBack={onCloseButtonPress} />
      <ModalGroup title={strings.VideoSettingsQualityTitle} testID="settings-group-quality">
        {Object.keys(qualityObject).map((label) => (
          <ChoiceButton
            key={label}
            testID={`quality-${label}`}
            text={label === AUTO_QUALITY ? strings.VideoSettingsAudioDefault : label}
            selected={video.quality === label}
            onPress={() => setVideo({ quality: label })}
          />
        ))}
      </ModalGroup>
      <ModalGroup title={strings.VideoSettingsAudioTitle} testID="settings-group-audio">
        {audioVariantsOf(selectedQualityObject).map((variant) => (
          <ChoiceButton
            key={variant}
            testID={`audio-${variant}`}
            text={variantText(variant)}
            selected={video.audio === variant}
            onPress={() => setVideo({ audio: variant })}
          />
        ))}
      </ModalGroup>
      {languages.length > 1 ? (
        <ModalGroup title={strings.VideoSettingsAudioLanguage} testID="settings-group-language">
          {languages.map((language) => (
            <ChoiceButton
              key={language}
              testID={`audio-language-${language}`}
              text={language}
              selected={selectedAudioTrack?.language === language}
              onPress={() => onSelectAudioTrack(audioTracks![language]!)}
            />
          ))}
        </ModalGroup>
      ) : null}
      <ModalGroup title={strings.VideoSettingsSpeedTitle} testID="settings-group-speed">
        {PLAYBACK_SPEEDS.map((speed) => (
          <ChoiceButton
            key={speed}
            testID={`speed-${speed}`}
            text={`${core.toPersianDigits(speed)}x`}
            selected={playbackRate === speed}
            onPress={() => useVideoPlayerStore.getState().setPlaybackRate(speed)}
          />
        ))}
      </ModalGroup>
    </VideoPlayerModalLayout>
  );
}
