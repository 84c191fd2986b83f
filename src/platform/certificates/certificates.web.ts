import { type CertificatesLayer } from './certificates.types';

// A browser trusts what the browser trusts; a page cannot add roots.
export const Certificates = {
  async trustBundledRootCertificate() {
    return undefined;
  },
} satisfies CertificatesLayer;
