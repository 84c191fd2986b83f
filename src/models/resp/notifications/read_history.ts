import {
  describeJson,
  isJsonObject,
  objectKeys,
  orderedObject,
  RecordTypeError,
  requireObject,
  type JsonValue,
} from '@/models/codec';

/**
 * Marks of what the reader opened: item key (as a rule its id in decimal) to true, in the order the marks
 * were first added. Read strictly; the loader drops a stored history that does not read.
 */
export class ReadHistory {
  read_status?: Map<string, boolean>;

  constructor(readStatus?: Map<string, boolean>) {
    this.read_status = readStatus;
  }

  static fromJson(json: JsonValue): ReadHistory {
    const value = requireObject(json).read_status;
    if (value === undefined || value === null) return new ReadHistory();
    if (!isJsonObject(value)) {
      throw new RecordTypeError(`expected object, got ${describeJson(value)}`, ['read_status']);
    }
    const marks = new Map<string, boolean>();
    for (const key of objectKeys(value)) {
      const mark = value[key];
      if (typeof mark !== 'boolean') {
        throw new RecordTypeError(`expected boolean, got ${describeJson(mark)}`, ['read_status', key]);
      }
      marks.set(key, mark);
    }
    return new ReadHistory(marks);
  }

  /** Read only when the map holds the key with true (a stored false counts as not read). */
  isRead(key: string): boolean {
    return this.read_status?.get(key) === true;
  }

  toJson(): { read_status: JsonValue } {
    const marks = this.read_status;
    return { read_status: marks === undefined ? null : orderedObject(marks) };
  }
}
