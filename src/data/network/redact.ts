import { AppConfig } from '@/constants/app_config';

const REDACTED = '***';

/**
 * Removes the legacy application key from a text bound for the console (an address, an error message).
 * The key travels in the related-news address, so any line that may hold that address goes through here.
 */
export function redactSecrets(text: string, secrets: readonly string[] = [AppConfig.legacyAppKey]): string {
  let out = text.replace(/([?&]app_key=)[^&#\s"']*/gi, `$1${REDACTED}`);
  for (const secret of secrets) {
    if (secret.length > 0) out = out.split(secret).join(REDACTED);
  }
  return out;
}
