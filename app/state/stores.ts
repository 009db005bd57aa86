// App-wide content stores that the data loaders fill and the main screens read. None is persisted;
// each begins at its start value on every start of the app.
import type { entities, HomeSection } from '../../sdk';
import { createFieldStore } from './fieldStore';

type Title = entities.Title;

export type { HomeSection };

export interface Homepage {
  /** The whole `hero_header` section, its `posts` included. */
  heroHeader: HomeSection | undefined;
  suggested: Title[] | undefined;
  movies: Title[] | undefined;
  series: Title[] | undefined;
  anime: Title[] | undefined;
  /** The posts of `top_10`. */
  top: Title[] | undefined;
  /** The posts of `new_releases`. */
  newRelease: Title[] | undefined;
}

/** Home feed content; no field is set until `fetchHomepage` succeeds. */
export const usehomepageStore = createFieldStore<Homepage>(() => ({
  heroHeader: undefined,
  suggested: undefined,
  movies: undefined,
  series: undefined,
  anime: undefined,
  top: undefined,
  newRelease: undefined,
}));

/** One entry of the `menu` answer's lists, as the service sends it. */
export interface MenuEntry {
  id?: number | string;
  name?: string;
  slug?: string;
  [field: string]: unknown;
}

export interface Menu {
  categories: MenuEntry[];
  genres: MenuEntry[];
}

/** The service's categories and genres, filled by `fetchMenu`. */
export const useMenuStore = createFieldStore<Menu>(() => ({ categories: [], genres: [] }));

/** The reshaped `result` of `advanced_search_parameters`: each field a list of choices with a `title`. */
export type AdvancedSearchParameters = Record<string, unknown>;

/** The advanced search's choices, read and written whole through `parameters`. */
export const useAdvancedSearchParametersStore = createFieldStore<{ parameters: AdvancedSearchParameters }>(() => ({
  parameters: {},
}));
