// What the title page hands its tab bodies: the loaded record and the download links, with the two
// values the download tab names its files by. Null where no page provides it.
import { createContext, useContext } from 'react';
import type { Rec } from '../../sdk/reader';
import type { TitlePageView } from './titlePage';

export interface SingleContextValue {
  /** The title's page record (the `single` answer's `result`), read once into its view record. */
  single: TitlePageView;
  /**
   * The `download` answer's `result` exactly as the service sent it (`download`, and `seasons` for a
   * series); undefined until an answer came back, and when the answer had no record.
   */
  download: Rec | undefined;
  /** The title's name for file names: the English name, or "orvola" when that is empty. */
  title: string;
  /** The poster's `big` picture (WebP on Android, JPEG elsewhere), or undefined. */
  image: string | undefined;
}

export const SingleContext = createContext<SingleContextValue | null>(null);

/** The title page's record and links; null outside a title page. */
export const useSingleContext = (): SingleContextValue | null => useContext(SingleContext);
