// Package updater: reads a version manifest, downloads the Android package it names with progress
// reports, checks it and installs it through the app's file-provider authority.
import { createDefaultUpdater } from './impl';

/**
 * The version manifest as the package updater reads it. `versionName` is what the app compares with its
 * own version; the rest belongs to the package updater.
 */
export interface PackageManifest {
  versionName: string;
  /** The package's URL, absolute or relative to the manifest's URL; absent or empty: nothing to install. */
  packageUrl?: string;
  /** The package's size in bytes. */
  size?: number;
  /** Hex SHA-256 of the package; a package that does not match it is never installed. */
  sha256?: string;
  /** The update may not be declined (reported before the download starts). */
  forceUpdate?: boolean;
}

/** What the package updater reports back, in the order they can happen. */
export interface UpdaterReports {
  onDownloadStart(): void;
  /** Whole percent, 0 to 100. */
  onProgress(percent: number): void;
  onDownloadEnd(): void;
  onError(error: Error): void;
  onForceUpdate(): void;
  onNoUpdate(): void;
}

export interface PackageUpdaterOptions extends UpdaterReports {
  manifestUrl: string;
  fileProviderAuthority: string;
}

export interface PackageUpdater {
  readonly manifestUrl: string;
  setManifestUrl(url: string): void;
  /** Reads the manifest, downloads, checks and installs the package. Never rejects: failures go to `onError`. */
  update(): Promise<void>;
}

export interface UpdaterPlatform {
  create(options: PackageUpdaterOptions): PackageUpdater;
}

let impl: UpdaterPlatform | undefined;
const current = (): UpdaterPlatform => (impl ??= createDefaultUpdater());

export function setUpdaterImpl(next: UpdaterPlatform): void {
  impl = next;
}

export const updater: UpdaterPlatform = {
  create: (options) => current().create(options),
};
