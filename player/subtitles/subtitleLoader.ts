// Loading the subtitle files of the playing item: each language's WebVTT file is fetched and read on its
// own, so one that fails leaves only its own list empty. A new set of sources empties both lists at once
// and drops whatever an earlier load brings back later.
import { createLatestGate } from '../../app/state/latest';
import { appTiming } from '../../app/state/policy';
import { http } from '../../platform/http';
import { isWebLink } from '../../sdk/reader';
import { emptyCueLists, readCues, type CueLanguage, type CueLists } from './subtitleCues';
import type { SubtitleSources } from '../stream/streamData';
import { log } from '../../config/log';

/** A subtitle file that has not answered by then counts as failed. */
export const SUBTITLE_TIMEOUT_MS = appTiming.subtitleTimeoutMs;

/** A subtitle file longer than this is refused rather than read into memory. */
export const SUBTITLE_MAX_BYTES = 2 * 1024 * 1024;

/** The text of a subtitle file (an HTTP GET), or a rejection when it fails, takes too long or is too large. */
export function fetchSubtitleText(url: string, timeoutMs = SUBTITLE_TIMEOUT_MS): Promise<string> {
  return http.getText(url, { timeoutMs, maxBytes: SUBTITLE_MAX_BYTES });
}

export interface SubtitleLoader {
  /** Empties both lists and loads the files of `sources`. */
  getSubtitles(sources: SubtitleSources | undefined): void;
  /** Drops every load under way (the overlay goes). */
  stop(): void;
}

const LANGUAGES: readonly CueLanguage[] = ['en', 'fa'];

export function createSubtitleLoader(
  onLists: (lists: CueLists) => void,
  fetchText: (url: string) => Promise<string> = fetchSubtitleText,
): SubtitleLoader {
  const gate = createLatestGate();
  let lists = emptyCueLists();
  return {
    getSubtitles(sources) {
      const current = gate.take();
      lists = emptyCueLists();
      onLists(lists);
      for (const language of LANGUAGES) {
        const url = sources?.[language];
        if (!isWebLink(url)) continue;
        fetchText(url)
          .then(readCues)
          .then(
            (cues) => {
              if (!current()) return;
              lists = { ...lists, [language]: cues };
              onLists(lists);
            },
            (error: unknown) => {
              if (current()) log.print(`---Subtitle ${language} not loaded`, String(error));
            },
          );
      }
    },
    stop() {
      gate.reset();
    },
  };
}
