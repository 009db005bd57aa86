// The subtitle overlay: the Persian cue above the English one for the playing position, in the size,
// colour and background of the subtitle settings. It loads the item's subtitle files itself, again for
// each new set of sources, and stands higher while the player's controls show. It lies over the video
// and under the controls, the tap layer and the advertisement overlay (the order the screen draws them).
import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { OrvoText } from '../../design';
import { emptyCueLists, shownText, updateSubtitles, type CueLanguage, type CueLists } from './subtitleCues';
import { createSubtitleLoader } from './subtitleLoader';
import type { SubtitleSources } from '../stream/streamData';
import { useVideoPlayerStore, type SubtitleSettings } from '../stream/useVideoPlayerStore';

export interface VideoPlayerSubtitleProps {
  subtitles: SubtitleSources | undefined;
  /** The playing position in seconds. */
  currentTime: number;
  controlsAreVisible: boolean;
}

/** The box behind a cue for the background setting. */
const boxColor = (bgColor: SubtitleSettings['bgColor']) =>
  bgColor === 'black' ? 'rgba(0,0,0,1)' : bgColor === 'semi' ? 'rgba(0,0,0,0.6)' : 'transparent';

function useCueLists(subtitles: SubtitleSources | undefined): CueLists {
  const [lists, setLists] = useState<CueLists>(emptyCueLists);
  const loader = useMemo(() => createSubtitleLoader(setLists), []);
  useEffect(() => {
    loader.getSubtitles(subtitles);
    return () => loader.stop();
  }, [loader, subtitles]);
  return lists;
}

const LANGUAGES: readonly CueLanguage[] = ['fa', 'en'];

function VideoPlayerSubtitleBase({ subtitles, currentTime, controlsAreVisible }: VideoPlayerSubtitleProps) {
  const lists = useCueLists(subtitles);
  const settings = useVideoPlayerStore((s) => s.subtitle);
  return (
    <View
      testID="player-subtitles"
      pointerEvents="none"
      style={[styles.overlay, { marginBottom: controlsAreVisible ? 60 : 0 }]}
    >
      {LANGUAGES.map((language) => {
        const text = updateSubtitles(lists, settings.language, language, currentTime);
        if (text === '') return null;
        return (
          <View key={language} testID={`subtitle-${language}`} style={styles.block}>
            <View style={[styles.box, { backgroundColor: boxColor(settings.bgColor) }]} />
            <OrvoText
              testID={`subtitle-${language}-text`}
              text={shownText(text)}
              lines={3}
              weight="Medium"
              fontSize={settings.size}
              color={settings.color}
              style={[styles.text, language === 'fa' ? styles.rtl : styles.ltr]}
            />
          </View>
        );
      })}
    </View>
  );
}

export const VideoPlayerSubtitle = memo(VideoPlayerSubtitleBase);

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingBottom: 16,
  },
  block: { paddingHorizontal: 14, paddingVertical: 8, marginTop: 4 },
  box: { position: 'absolute', left: 0, right: 0, top: 4, bottom: 4, borderRadius: 16 },
  text: { textAlign: 'center' },
  // A Persian block runs right to left (the mark before each line keeps its Latin and digit runs in
  // order); an English one left to right, whatever its first letter.
  rtl: { writingDirection: 'rtl' },
  ltr: { writingDirection: 'ltr' },
});
