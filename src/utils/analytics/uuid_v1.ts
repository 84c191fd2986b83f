// Version 1 (time-based) UUIDs for the view-analytics session id. The node part is random (multicast bit
// set, as RFC 4122 asks when no hardware address is used), so no device address leaves the phone.

const GREGORIAN_OFFSET_MS = 12_219_292_800_000;

export interface UuidV1State {
  node: Uint8Array;
  clockSeq: number;
  lastMs: number;
  /** 100-ns ticks issued within `lastMs`, so two ids in one millisecond still differ. */
  ticks: number;
}

export function newUuidV1State(randomBytes: (n: number) => Uint8Array): UuidV1State {
  const node = Uint8Array.from(randomBytes(6));
  node[0] |= 0x01;
  const seq = randomBytes(2);
  return { node, clockSeq: ((seq[0] << 8) | seq[1]) & 0x3fff, lastMs: -1, ticks: 0 };
}

function hex(value: number, digits: number): string {
  return value.toString(16).padStart(digits, '0');
}

export function uuidV1(state: UuidV1State, nowMs: number): string {
  if (nowMs === state.lastMs) {
    state.ticks++;
    if (state.ticks >= 10_000) {
      // More than 10 000 ids in one millisecond: move to a new clock sequence instead of repeating.
      state.clockSeq = (state.clockSeq + 1) & 0x3fff;
      state.ticks = 0;
    }
  } else {
    if (nowMs < state.lastMs) state.clockSeq = (state.clockSeq + 1) & 0x3fff;
    state.lastMs = nowMs;
    state.ticks = 0;
  }
  // 100-ns intervals since 1582-10-15, as a big integer: the value needs 60 bits.
  const time = BigInt(nowMs + GREGORIAN_OFFSET_MS) * 10_000n + BigInt(state.ticks);
  const timeLow = Number(time & 0xffffffffn);
  const timeMid = Number((time >> 32n) & 0xffffn);
  const timeHi = Number((time >> 48n) & 0x0fffn) | 0x1000;
  const clockSeq = state.clockSeq | 0x8000;
  const node = Array.from(state.node, (b) => hex(b, 2)).join('');
  return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHi, 4)}-${hex(clockSeq, 4)}-${node}`;
}
