// The service's categories as a grid of picture cards, each opening its archive.
import { useMenuStore } from '../../../app/state';
import { MenuScreen } from './MenuScreen';
import '../icons';

export function Categories() {
  const categories = useMenuStore((s) => s.categories);
  return <MenuScreen testID="screen-Categories" icon="ph:peace" title="دسته ها" data={categories} />;
}
