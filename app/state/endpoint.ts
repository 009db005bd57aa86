// The stored service endpoint. It changes only when the client reports a new one ("endpointUpdated");
// until then the default endpoint of the build is used.
import { storage } from '../../platform/storage';
import { buildSettings } from '../../config/buildSettings';
import { storageKeys } from './storageKeys';

/** The service's API host with the path "/api/v2". */
export const defaultEndpoint = (): string => `${buildSettings.defaultEndpointHost.replace(/\/+$/, '')}/api/v2`;

/** The stored "@endpoint" when it is a non-empty text, else the default endpoint. */
export function getEndpoint(): string {
  const stored = storage.get(storageKeys.endpoint);
  return typeof stored === 'string' && stored !== '' ? stored : defaultEndpoint();
}

/** Stores a new endpoint; an empty or missing URL stores nothing. */
export function saveEndpoint(url: string | null | undefined): void {
  if (typeof url === 'string' && url !== '') storage.set(storageKeys.endpoint, url);
}

/**
 * Without a URL (or with an empty one): the current endpoint. With a URL: stores it (and gives it back).
 * Not a React hook; callable from event handlers.
 */
export function useEndpoint(url?: string | null): string {
  saveEndpoint(url);
  return getEndpoint();
}
