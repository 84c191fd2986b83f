/** The application services core that push messaging, analytics and remote configuration start from. */
export interface ServicesCoreLayer {
  /** Initialises the default application; rejects when the core cannot start. */
  initializeApp(): Promise<void>;
  readonly isInitialized: boolean;
}
