import { type CertificatesLayer } from './certificates.types';

// On Android the extra root is trusted by the build: the network security configuration (written by
// plugins/with_network_security.js) lists the system roots plus the bundled ISRG Root X1 and never
// user-added roots. At run time there is nothing left to do; the call stays so start-up reads the same on
// every platform.
export const Certificates = {
  async trustBundledRootCertificate() {
    return undefined;
  },
} satisfies CertificatesLayer;
