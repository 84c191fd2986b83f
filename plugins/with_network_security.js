// Android network security configuration: the system's roots plus the bundled ISRG Root X1, never
// user-added roots; plain http only to loopback (the demo content service, the emulator's host alias).
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const CONFIG_XML = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
    <base-config cleartextTrafficPermitted="false">
        <trust-anchors>
            <certificates src="system" />
            <certificates src="@raw/isrgrootx1" />
        </trust-anchors>
    </base-config>
    <domain-config cleartextTrafficPermitted="true">
        <domain includeSubdomains="false">127.0.0.1</domain>
        <domain includeSubdomains="false">localhost</domain>
        <domain includeSubdomains="false">10.0.2.2</domain>
    </domain-config>
</network-security-config>
`;

/**
 * Writes straight into the generated Android project. Folders that exist are accepted and both
 * files are overwritten, so the step can be repeated.
 */
function withNetworkSecurityFiles(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const res = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      fs.mkdirSync(path.join(res, 'xml'), { recursive: true });
      fs.mkdirSync(path.join(res, 'raw'), { recursive: true });
      fs.writeFileSync(path.join(res, 'xml', 'network_security_config.xml'), CONFIG_XML);
      fs.copyFileSync(
        path.join(cfg.modRequest.projectRoot, 'assets', 'ca', 'isrgrootx1.pem'),
        path.join(res, 'raw', 'isrgrootx1.pem'),
      );
      return cfg;
    },
  ]);
}

function withNetworkSecurityManifest(config) {
  return withAndroidManifest(config, (cfg) => {
    // A manifest without an application element is returned unchanged.
    const app = cfg.modResults.manifest.application?.[0];
    if (app) app.$['android:networkSecurityConfig'] = '@xml/network_security_config';
    return cfg;
  });
}

// The two steps belong together: the manifest attribute points at the XML resource that the file
// step writes, and the Android build fails on a reference to a missing resource.
module.exports = function withNetworkSecurity(config) {
  return withNetworkSecurityManifest(withNetworkSecurityFiles(config));
};
