// Links from the service (rating pages, subtitle files) are handed to the system link opener only when
// they are web addresses; anything else (javascript:, intent:, file:, a bare text) is ignored.
import { system } from '../../platform/system';
import { isWebLink } from '../../sdk/reader';

/** Opens the link outside the app when it is http or https; resolves to whether it was handed over. */
export async function openWebLink(link: unknown): Promise<boolean> {
  if (!isWebLink(link)) return false;
  try {
    await system.openURL(link);
    return true;
  } catch {
    return false;
  }
}
