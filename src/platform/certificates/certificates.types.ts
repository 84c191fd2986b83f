export interface CertificatesLayer {
  /** Makes the bundled root certificate trusted by the app's TLS connections; never rejects. */
  trustBundledRootCertificate(): Promise<void>;
}
