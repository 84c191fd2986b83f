/*
 * Checks which host settings are accepted, in what form they come back, and what applies when none
 * is given.
 */
import { AppConfig, checkHostSetting } from './app_config';

describe('host settings', () => {
  it.each<[string, string]>([
    ['https://api.kelmo.com.tr', 'https://api.kelmo.com.tr'],
    ['https://api.kelmo.com.tr/', 'https://api.kelmo.com.tr'],
    ['http://127.0.0.1:8710/content', 'http://127.0.0.1:8710/content'],
    ['http://localhost:8710', 'http://localhost:8710'],
    ['http://10.0.2.2:8710/content', 'http://10.0.2.2:8710/content'],
  ])('accepts %p', (value, expected) => {
    expect(checkHostSetting('X', value)).toBe(expected);
  });

  it.each<[string, string]>([
    ['http://api.kelmo.com.tr', 'must use https'],
    ['http://127.0.0.1.evil.example', 'must use https'],
    ['ftp://127.0.0.1', 'must use https'],
    ['api.kelmo.com.tr', 'not an absolute address'],
  ])('rejects %p', (value, message) => {
    expect(() => checkHostSetting('EXPO_PUBLIC_CONTENT_API_HOST', value)).toThrow(message);
  });

  // AppConfig is computed on import, so this holds only while the environment sets no other hosts.
  it('defaults every host to the demo service on loopback', () => {
    for (const host of [AppConfig.contentApiHost, AppConfig.legacyApiHost, AppConfig.collectorHost]) {
      expect(host).toMatch(/^http:\/\/127\.0\.0\.1:8710\//);
    }
    expect(AppConfig.legacyAppKey).toMatch(/^[0-9a-f]{32}$/);
  });
});
