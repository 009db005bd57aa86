// What the download tab's buttons do: start a download (through the app's one download start) and put
// links on the clipboard.
import { startDownload } from '../../downloads/useDownloadManager';
import { system } from '../../platform/system';
import type { EpisodeLink, MovieEntry, SeasonGroup } from './downloadLinks';

export const tabTexts = {
  linkCopied: 'لینک دانلود کپی شد',
  linksCopied: 'لینک های دانلود کپی شد',
};

export interface TabSource {
  /** The title's name for the file names. */
  title: string;
  image: string | undefined;
  useInternalDownloadManager: boolean;
}

export const downloadTabSteps = {
  downloadMovie(entry: MovieEntry, source: TabSource): Promise<void> {
    return startDownload({
      link: entry.link,
      title: source.title,
      quality: entry.quality,
      image: source.image,
      useInternalDownloadManager: source.useInternalDownloadManager,
    });
  },

  downloadEpisode(group: SeasonGroup, link: EpisodeLink, source: TabSource): Promise<void> {
    return startDownload({
      link: link.dl,
      title: source.title,
      episode: link.episode,
      season: group.season,
      quality: group.quality,
      image: source.image,
      useInternalDownloadManager: source.useInternalDownloadManager,
    });
  },

  async copyLink(link: string): Promise<void> {
    await system.setClipboard(link).catch(() => undefined);
    system.toast(tabTexts.linkCopied, 'short');
  },

  /** Every episode's link, each followed by a line feed. */
  async copyAll(group: SeasonGroup): Promise<void> {
    await system.setClipboard(group.links.map((l) => `${l.dl}\n`).join('')).catch(() => undefined);
    system.toast(tabTexts.linksCopied, 'short');
  },
};
