// The self-updater: checks for a newer version once when it first shows, then shows the what's-new
// overlay once per app version, and the progress bubble while a package download runs. It draws over
// whatever it wraps.
import { useEffect, useState, type ReactNode } from 'react';
import { asyncStorage } from '../../platform/storage';
import { appManifest } from '../appIdentity';
import { useUiStore } from '../useUiStore';
import { checkForUpdate } from './checkForUpdate';
import { UpdateBubble } from './UpdateBubble';
import { WhatsNew } from './WhatsNew';

/** Asynchronous key: the app version for which the overlay was last shown. */
export const VERSION_KEY = 'version';

/** Whether the overlay is due for this version; marks it shown when it is. */
export async function takeWhatsNewTurn(version: string = appManifest.version): Promise<boolean> {
  const seen = await asyncStorage.getItem(VERSION_KEY);
  if (seen === version) return false;
  await asyncStorage.setItem(VERSION_KEY, version).catch((error: unknown) => {
    console.warn('[Updater] could not store the shown version', error);
  });
  return true;
}

export function Updater({ children }: { children?: ReactNode }) {
  const isUpdating = useUiStore((s) => s.isUpdating);
  const [whatsNew, setWhatsNew] = useState(false);

  useEffect(() => {
    let active = true;
    void (async () => {
      await checkForUpdate();
      try {
        if ((await takeWhatsNewTurn()) && active) setWhatsNew(true);
      } catch (error) {
        console.warn('[Updater] could not read the last shown version', error);
      }
    })();
    return () => {
      active = false;
    };
  }, []);

  return (
    <>
      {children}
      {whatsNew ? <WhatsNew onClose={() => setWhatsNew(false)} /> : null}
      {isUpdating ? <UpdateBubble /> : null}
    </>
  );
}
