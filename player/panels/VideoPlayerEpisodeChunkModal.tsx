// The episodes of one chunk of a long season; the back button returns to the episode list.
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { LanguageContext } from '../../design';
import { chunkEpisode } from './episodes';
import { ChoiceButton, ModalHeader } from './modalParts';
import type { FileId, HlsItem } from '../stream/streamData';
import { useVideoPlayerStore } from '../stream/useVideoPlayerStore';
import { VideoPlayerModalLayout } from './VideoPlayerModalLayout';

export interface VideoPlayerEpisodeChunkModalProps {
  onCloseButtonPress: () => void;
  array: HlsItem[];
  title: string;
  /**
   * Called only with a defined id; pressing an item without one does nothing.
   */
  onSelectEpisode: (fileId: FileId) => void;
}

/**
 * Turns the chunk's items into buttons through chunkEpisode. The index is part of each key, so
 * items that share an id or have none still get distinct keys.
 */
export function VideoPlayerEpisodeChunkModal({
  onCloseButtonPress,
  array,
  title,
  onSelectEpisode,
}: VideoPlayerEpisodeChunkModalProps) {
  const strings = useContext(LanguageContext);
  // Subscribes to the playing id alone, so the marked button moves when it changes. An undefined
  // id is excluded from the match below, or items without an id would look chosen while nothing
  // plays.
  const playing = useVideoPlayerStore((s) => s.series.file_id);
  // Reports the choice first, then stores it as the playing episode. It does not call
  // onCloseButtonPress, which here is the way back.
  const choose = (fileId: FileId) => {
    onSelectEpisode(fileId);
    useVideoPlayerStore.getState().setSeries({ file_id: fileId });
  };
  return (
    <VideoPlayerModalLayout testID="player-modal-chunk">
      <ModalHeader title={title} rtl={false} onBack={onCloseButtonPress} />
      <View style={styles.choices}>
        {array.map(chunkEpisode).map(({ fileId, label }, index) => (
          <ChoiceButton
            key={`${index}-${String(fileId)}`}
            testID={`episode-${String(fileId)}`}
            text={`${strings.Episode} ${label}`}
            selected={fileId !== undefined && fileId === playing}
            onPress={() => fileId !== undefined && choose(fileId)}
          />
        ))}
      </View>
    </VideoPlayerModalLayout>
  );
}

/**
 * Reversed rows fill from the right and wrap downwards.
 */
const styles = StyleSheet.create({
  choices: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 12, marginTop: 20 },
});
