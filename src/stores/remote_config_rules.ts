import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { AppConfig } from '@/constants/app_config';

// The pure rules of the remote configuration: version order, store addresses and the notice's hash.

/** The Android market page of the application itself. */
export const BUILT_IN_UPDATE_URL = 'market://details?id=org.fernhollow.kelmo.rezeza';

export interface StoreHosts {
  playStoreHost: string;
  appStoreHost: string;
}

export const DEFAULT_STORE_HOSTS: StoreHosts = {
  playStoreHost: AppConfig.playStoreHost,
  appStoreHost: AppConfig.appStoreHost,
};

function versionParts(text: string): number[] {
  return text.split('.').map((part) => (/^\d+$/.test(part) ? Number(part) : 0));
}

/** −1, 0 or 1: how `current` orders against `minimum`, part by part; a part that is not a number is 0. */
export function compareVersions(current: string, minimum: string): -1 | 0 | 1 {
  const a = versionParts(current);
  const b = versionParts(minimum);
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

/** Whether the address points to an application store. */
export function isUpdateUrl(
  url: string | null | undefined,
  hosts: StoreHosts = DEFAULT_STORE_HOSTS,
): boolean {
  if (url === null || url === undefined || url === '') return false;
  const lower = url.toLowerCase();
  return (
    lower.includes('market://') ||
    lower.includes(hosts.playStoreHost.toLowerCase()) ||
    lower.includes(hosts.appStoreHost.toLowerCase()) ||
    lower.includes('app-store')
  );
}

/** A minimum that asks for nothing: absent, empty or "0.0.0". */
export function isUnsetVersion(version: string | null | undefined): boolean {
  return version === null || version === undefined || version === '' || version === '0.0.0';
}

/** SHA-256 of "title|message|action address" (absent parts empty), as 64 lower-case hexadecimal digits. */
export function notificationHash(
  title: string | undefined,
  message: string | undefined,
  actionUrl: string | undefined,
): string {
  return bytesToHex(sha256(utf8ToBytes([title ?? '', message ?? '', actionUrl ?? ''].join('|'))));
}
