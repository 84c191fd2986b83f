/*
 * Tells callers on the web not to send their own `user-agent`.
 */
import { type RequestHeadersLayer } from './request_headers.types';

export const RequestHeaders = { canSetUserAgent: false } satisfies RequestHeadersLayer;
