// Layer 6 of the player screen: the modals, full screen above everything, taking touches only while one is open.
import { StyleSheet, View } from 'react-native';
import { usePlayerState } from '../../controller/usePlayerState';
import { VideoPlayerEpisodeChunkModal } from '../../panels/VideoPlayerEpisodeChunkModal';
import { VideoPlayerEpisodesModal } from '../../panels/VideoPlayerEpisodesModal';
import type { PlayerController } from '../../controller/playerController';
import { VideoPlayerSettingsModal } from '../../panels/VideoPlayerSettingsModal';
import { VideoPlayerSubtitleSettingsModal } from '../../panels/VideoPlayerSubtitleSettingsModal';

export interface ModalLayerProps {
  controller: PlayerController;
}

/**
 * Draws the one modal named by activeModal; since that is a single value, two modals are not open
 * together. The selectors all run before the switch, whichever modal is open, because hooks cannot
 * be called conditionally.
 */
function OpenModal({ controller }: ModalLayerProps) {
  const activeModal = usePlayerState(controller, (s) => s.activeModal);
  const qualityObject = usePlayerState(controller, (s) => s.qualityObject);
  const selectedQualityObject = usePlayerState(controller, (s) => s.selectedQualityObject);
  const activeVideo = usePlayerState(controller, (s) => s.activeVideo);
  const audioTracks = usePlayerState(controller, (s) => s.audioTracks);
  const selectedAudioTrack = usePlayerState(controller, (s) => s.selectedAudioTrack);
  const seasonObject = usePlayerState(controller, (s) => s.seasonObject);
  const chunkSelection = usePlayerState(controller, (s) => s.chunkSelection);
  switch (activeModal) {
    case 'subtitle':
      return <VideoPlayerSubtitleSettingsModal onCloseButtonPress={controller.closeModal} />;
    case 'settings':
      // The settings modal needs both the list and the current choice, so nothing is drawn until
      // both exist.
      return qualityObject && selectedQualityObject ? (
        <VideoPlayerSettingsModal
          onCloseButtonPress={controller.closeModal}
          qualityObject={qualityObject}
          selectedQualityObject={selectedQualityObject}
          activeVideo={activeVideo}
          audioTracks={audioTracks}
          selectedAudioTrack={selectedAudioTrack}
          onSelectAudioTrack={controller.onSelectAudioTrack}
        />
      ) : null;
    case 'episodes':
      // Without a seasonObject there are no episodes to list, and nothing is drawn.
      return seasonObject ? (
        <VideoPlayerEpisodesModal
          onCloseButtonPress={controller.closeModal}
          seasonObject={seasonObject}
          onSelectEpisode={controller.onSelectEpisode}
          onSelectChunkModal={controller.onSelectChunkModal}
        />
      ) : null;
    // Closes through closeChunkModal, not closeModal, because its back button leads to the
    // episodes modal again. Its list and title come from chunkSelection, so that has to be filled
    // before this case is shown.
    case 'chunkModal':
      return (
        <VideoPlayerEpisodeChunkModal
          onCloseButtonPress={controller.closeChunkModal}
          array={chunkSelection.array}
          title={chunkSelection.title}
          onSelectEpisode={controller.onSelectChunkEpisode}
        />
      );
    // Covers the closed value 'false'.
    default:
      return null;
  }
}

export function ModalLayer({ controller }: ModalLayerProps) {
  // Compares with the string 'false', since any non-empty string is truthy. The View stays mounted
  // while closed, so without pointerEvents 'none' this full-screen layer would swallow the touches
  // meant for the layers below it.
  const open = usePlayerState(controller, (s) => s.activeModal !== 'false');
  return (
    <View testID="player-modal-layer" style={styles.layer} pointerEvents={open ? 'auto' : 'none'}>
      <OpenModal controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 5000 },
});
