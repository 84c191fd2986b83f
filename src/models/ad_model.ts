/**
 * One ad slot as the records see it: an opaque reference held by a feed row. The ads subsystem owns its
 * fields (unit path, targeting, the loaded ad and its state); the records read none of them.
 */
export type AdModel = object;
