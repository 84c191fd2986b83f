/** The mobile ads SDK's start: consent, then the SDK itself. */
export interface AdsSdkLayer {
  /** Updates the consent information, shows the consent form when required, then starts the SDK. */
  initialize(): Promise<void>;
}
