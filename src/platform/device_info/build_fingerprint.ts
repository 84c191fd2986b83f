// Build.VERSION.INCREMENTAL, TYPE and TAGS are not exposed by the device module; the build fingerprint
// carries them, as BRAND/PRODUCT/DEVICE:RELEASE/ID/INCREMENTAL:TYPE/TAGS.
const FINGERPRINT = /^[^/]*\/[^/]*\/[^:]*:[^/]*\/[^/]*\/([^:]*):([^/]*)\/(.*)$/;

/** The parts of an Android build fingerprint after the build id; none when it has another form. */
export function parseFingerprint(
  fingerprint: string | null | undefined,
): { incremental: string; type: string; tags: string } | undefined {
  const match = fingerprint === null || fingerprint === undefined ? null : FINGERPRINT.exec(fingerprint);
  if (match === null) return undefined;
  return { incremental: match[1], type: match[2], tags: match[3] };
}
