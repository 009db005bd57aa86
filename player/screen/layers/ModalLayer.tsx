// Layer 6 of the player screen: the modals, full screen above everything, taking touches only while one is open.
import { StyleSheet, View } from 'react-native';
import { usePlayerState } from '../../controller/usePlayerState';
import { VideoPlayerEpisodeChunkModal } from '../../panels/VideoPlayerEpisodeChunkModal';
import { VideoPlayerEpisodesModal } from '../../panels/VideoPlayerEpisodesModal';
import type { PlayerController } from '../../controller/playerController';
import { VideoPlayerSettingsModal } from '../../panels/VideoPlayerSettingsModal';
import { VideoPlayerSubtitleSettingsModal } from '../../panels/VideoPlayerSubtitleSettingsModal';

export interface ModalLayerProps {
  screen: PlayerController;
}

function OpenModal({ screen }: ModalLayerProps) {
  const activeModal = usePlayerState(screen, (s) => s.activeModal);
  const qualityObject = usePlayerState(screen, (s) => s.qualityObject);
  const selectedQualityObject = usePlayerState(screen, (s) => s.selectedQualityObject);
  const activeVideo = usePlayerState(screen, (s) => s.activeVideo);
  const audioTracks = usePlayerState(screen, (s) => s.audioTracks);
  const selectedAudioTrack = usePlayerState(screen, (s) => s.selectedAudioTrack);
  const seasonObject = usePlayerState(screen, (s) => s.seasonObject);
  const chunkSelection = usePlayerState(screen, (s) => s.chunkSelection);
  switch (activeModal) {
    case 'subtitle':
      return <VideoPlayerSubtitleSettingsModal onCloseButtonPress={screen.closeModal} />;
    case 'settings':
      return qualityObject && selectedQualityObject ? (
        <VideoPlayerSettingsModal
          onCloseButtonPress={screen.closeModal}
          qualityObject={qualityObject}
          selectedQualityObject={selectedQualityObject}
          activeVideo={activeVideo}
          audioTracks={audioTracks}
          selectedAudioTrack={selectedAudioTrack}
          onSelectAudioTrack={screen.onSelectAudioTrack}
        />
      ) : null;
    case 'episodes':
      return seasonObject ? (
        <VideoPlayerEpisodesModal
          onCloseButtonPress={screen.closeModal}
          seasonObject={seasonObject}
          onSelectEpisode={screen.onSelectEpisode}
          onSelectChunkModal={screen.onSelectChunkModal}
        />
      ) : null;
    case 'chunkModal':
      return (
        <VideoPlayerEpisodeChunkModal
          onCloseButtonPress={screen.closeChunkModal}
          array={chunkSelection.array}
          title={chunkSelection.title}
          onSelectEpisode={screen.onSelectChunkEpisode}
        />
      );
    default:
      return null;
  }
}

export function ModalLayer({ screen }: ModalLayerProps) {
  const open = usePlayerState(screen, (s) => s.activeModal !== 'false');
  return (
    <View testID="player-modal-layer" style={styles.layer} pointerEvents={open ? 'auto' : 'none'}>
      <OpenModal screen={screen} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 5000 },
});
