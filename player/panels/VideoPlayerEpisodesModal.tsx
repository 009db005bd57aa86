// The episode list of a series: one group per season in rising order; a season of fewer than 100
// episodes lists its episodes, a longer one its chunks of 50, each opening the chunk panel.
import { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LanguageContext } from '../../design';
import { seasonViews, type EpisodeChunk } from './episodes';
import { ChoiceButton, ModalBackButton, ModalGroup } from './modalParts';
import type { FileId, SeasonObject } from '../stream/streamData';
import { useVideoPlayerStore } from '../stream/useVideoPlayerStore';
import { ModalBackdrop, modalContentStyle } from './VideoPlayerModalLayout';

export interface VideoPlayerEpisodesModalProps {
  onCloseButtonPress: () => void;
  seasonObject: SeasonObject;
  onSelectEpisode: (fileId: FileId) => void;
  /**
   * Receives the whole chunk, since this panel only reports the press and does not show the
   * chunk's episodes itself.
   */
  onSelectChunkModal: (chunk: EpisodeChunk) => void;
}

/**
 * Draws what seasonViews returns: a season with chunks shows one button per chunk, any other shows
 * its episodes directly. Chunk buttons carry no selected mark, so in a long season the playing
 * episode is not pointed out here.
 */
export function VideoPlayerEpisodesModal({
  onCloseButtonPress,
  seasonObject,
  onSelectEpisode,
  onSelectChunkModal,
}: VideoPlayerEpisodesModalProps) {
  const strings = useContext(LanguageContext);
  // Compared with each episode's id to mark the playing one; an episode without an id is never
  // marked and its press is ignored.
  const playing = useVideoPlayerStore((s) => s.series.file_id);
  // The order is report, close, store: the screen hears of the choice and closes the panel before
  // the playing id changes in the store. Opening a chunk skips this path, so it neither closes the
  // panel here nor touches the store.
  const choose = (fileId: FileId) => {
    onSelectEpisode(fileId);
    onCloseButtonPress();
    useVideoPlayerStore.getState().setSeries({ file_id: fileId });
  };
  // The back button sits outside the scroll view, so it stays in place while a long list scrolls.
  // That is why the panel builds its own frame from the shared backdrop and spacing instead of
  // using VideoPlayerModalLayout.
  return (
    <View testID="player-modal-episodes" style={styles.layer}>
      <ModalBackdrop />
      <View style={[styles.top, { paddingHorizontal: modalContentStyle.paddingHorizontal }]}>
        <ModalBackButton onPress={onCloseButtonPress} />
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[modalContentStyle, styles.list]}
        showsVerticalScrollIndicator={false}
        overScrollMode="never"
        nestedScrollEnabled
      >
        {seasonViews(seasonObject).map(({ season, episodes, chunks }) => (
          <ModalGroup key={season} title={`${strings.Season} ${season}`} testID={`season-${season}`}>
            {chunks
              ? chunks.map((chunk, index) => (
                  <ChoiceButton
                    key={index}
                    testID={`chunk-${season}-${index}`}
                    text={chunk.title}
                    onPress={() => onSelectChunkModal(chunk)}
                  />
                ))
              : episodes.map(({ label, fileId }) => (
                  <ChoiceButton
                    key={label}
                    testID={`episode-${String(fileId)}`}
                    text={`${strings.Episode} ${label}`}
                    selected={fileId !== undefined && fileId === playing}
                    onPress={() => fileId !== undefined && choose(fileId)}
                  />
                ))}
          </ModalGroup>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The top row already brings the 18 of vertical padding, so list sets the top padding back to 0;
 * it must come after modalContentStyle in the style array to win.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 5000 },
  top: { paddingTop: modalContentStyle.paddingVertical, flexDirection: 'row' },
  fill: { flex: 1 },
  list: { paddingTop: 0 },
});
