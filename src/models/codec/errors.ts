// Decoding failures of the records. Both kinds carry the key path from the top-level object to the value
// that failed, so a log line says which element of which list broke a reply.

export type JsonPathSegment = string | number;

export class RecordReadError extends Error {
  /** Keys and list indices from the outermost object inward. */
  readonly path: JsonPathSegment[];
  private readonly detail: string;

  constructor(detail: string, path: JsonPathSegment[] = []) {
    super(detail);
    this.detail = detail;
    this.path = path;
    this.message = this.compose();
  }

  /** Readers call this on the way out so the path grows from the failing value to the root. */
  prepend(segment: JsonPathSegment): this {
    this.path.unshift(segment);
    this.message = this.compose();
    return this;
  }

  get pathText(): string {
    return formatPath(this.path);
  }

  private compose(): string {
    return this.path.length === 0 ? this.detail : `${formatPath(this.path)}: ${this.detail}`;
  }
}

/** A present value of the wrong JSON type. */
export class RecordTypeError extends RecordReadError {
  override readonly name = 'RecordTypeError';
  constructor(detail: string, path?: JsonPathSegment[]) {
    super(detail, path);
  }
}

/** A text of the right type that does not have the required form (a date-time that is not ISO-8601). */
export class RecordFormatError extends RecordReadError {
  override readonly name = 'RecordFormatError';
  constructor(detail: string, path?: JsonPathSegment[]) {
    super(detail, path);
  }
}

export function formatPath(path: readonly JsonPathSegment[]): string {
  let out = '';
  for (const segment of path) {
    if (typeof segment === 'number') out += `[${segment}]`;
    else out += out === '' ? segment : `.${segment}`;
  }
  return out;
}

/** Adds one path segment to a read error passing through; other errors travel unchanged. */
export function withSegment(error: unknown, segment: JsonPathSegment): unknown {
  if (error instanceof RecordReadError) error.prepend(segment);
  return error;
}
