// The service's genres as a grid of picture cards, each opening its archive.
import { useMenuStore } from '../../../app/state';
import { MenuScreen } from './MenuScreen';
import '../icons';

export function Genres() {
  const genres = useMenuStore((s) => s.genres);
  return <MenuScreen testID="screen-Genres" icon="ph:archive" title="ژانر ها" data={genres} />;
}
