// The self-updater: checks for a newer version once when it first shows, then shows the what's-new
// overlay once per app version, and the progress bubble while a package download runs. It draws over
// whatever it wraps. The check and the panels are a chunk of their own (./panels), fetched once the
// first screen has drawn; the first screen never draws them.
import { useEffect, useState, type ReactNode } from 'react';
import { asyncStorage } from '../../../platform/storage';
import { afterDrawn } from '../afterDrawn';
import { appManifest } from '../../state/appIdentity';
import { useUiStore } from '../../state/useUiStore';
import { log } from '../../../config/log';

type Panels = typeof import('./panels');

let panelsLoad: Promise<Panels> | undefined;

/** The check and the panels, loaded once; a failed load is asked for again next time. */
export function loadUpdaterPanels(): Promise<Panels> {
  panelsLoad ??= import('./panels').catch((error: unknown) => {
    panelsLoad = undefined;
    throw error;
  });
  return panelsLoad;
}

/** Asynchronous key: the app version for which the overlay was last shown. */
export const VERSION_KEY = 'version';

/** Whether the overlay is due for this version; marks it shown when it is. */
export async function takeWhatsNewTurn(version: string = appManifest.version): Promise<boolean> {
  const seen = await asyncStorage.getItem(VERSION_KEY);
  if (seen === version) return false;
  await asyncStorage.setItem(VERSION_KEY, version).catch((error: unknown) => {
    log.warn('[Updater] could not store the shown version', error);
  });
  return true;
}

export function Updater({ children }: { children?: ReactNode }) {
  const isUpdating = useUiStore((s) => s.isUpdating);
  const [whatsNew, setWhatsNew] = useState(false);
  const [panels, setPanels] = useState<Panels>();

  useEffect(() => {
    let active = true;
    // the check starts once the first screen has drawn
    const check = async () => {
      let loaded: Panels;
      try {
        loaded = await loadUpdaterPanels();
      } catch (error) {
        log.warn('[Updater] could not load the update check', error);
        return;
      }
      if (active) setPanels(loaded);
      await loaded.checkForUpdate();
      try {
        if ((await takeWhatsNewTurn()) && active) setWhatsNew(true);
      } catch (error) {
        log.warn('[Updater] could not read the last shown version', error);
      }
    };
    const stop = afterDrawn(() => void check());
    return () => {
      active = false;
      stop();
    };
  }, []);

  return (
    <>
      {children}
      {whatsNew && panels ? <panels.WhatsNew onClose={() => setWhatsNew(false)} /> : null}
      {isUpdating && panels ? <panels.UpdateBubble /> : null}
    </>
  );
}
