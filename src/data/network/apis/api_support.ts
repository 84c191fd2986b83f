import { isJsonObject, requireObject, type JsonObject } from '@/models/codec';

import { errorText, isTransportError, transportReply } from '../transport_error';
import { redactSecrets } from '../redact';

/** Stands in for a missing or unusable reply: envelope records read it as failed, without payload. */
export const failedObject = (): JsonObject => ({ isSuccess: false });
export const emptyObject = (): JsonObject => ({});

/** Writes an error's text to the console, in every build, with the legacy key redacted. */
export function printError(operation: string, error: unknown): void {
  console.error(redactSecrets(`${operation}: ${errorText(error)}`));
}

/** A reply body as a JSON object, or the type error of a body of another shape. */
export function asObject(body: unknown): JsonObject {
  return requireObject(body);
}

export { isJsonObject, isTransportError, transportReply };
