/** The platform's launch screen, shown from process start until the app's first view has laid out. */
export interface NativeSplashLayer {
  /** Keeps the launch screen up past the first frame; call at module load, before the root registers. */
  keep(): void;
  /** Takes the launch screen down; safe to call more than once. */
  hide(): void;
}
