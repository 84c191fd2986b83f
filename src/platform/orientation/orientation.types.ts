export interface OrientationLayer {
  /** Allows portrait up and down only; resolves once the platform applied it. */
  lockPortrait(): Promise<void>;
}
