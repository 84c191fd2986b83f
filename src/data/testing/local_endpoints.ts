import { createEndpoints, type EndpointSet } from '../network/constants/endpoints';
import { NetworkClient } from '../network/network_client';
import { NetworkModule } from '../network/network_module';

/** Every host under its own prefix on one local origin, as the demo service serves them. */
export function localEndpoints(
  origin: string,
  opts: { webSiteUrl?: string; legacyAppKey?: string } = {},
): EndpointSet {
  return createEndpoints({
    contentApiHost: `${origin}/content`,
    legacyApiHost: `${origin}/legacy`,
    electionHost: `${origin}/election`,
    collectorHost: `${origin}/collector`,
    webSiteUrl: opts.webSiteUrl ?? 'https://www.kelmo.test',
    legacyAppKey: opts.legacyAppKey ?? '0123456789abcdef0123456789abcdef',
  });
}

/** A client on node's http adapter with short time-outs, for tests against a local server. */
export function localNetworkClient(timeoutMs = 1000): NetworkClient {
  return new NetworkClient(
    NetworkModule.provideHttpClient({
      adapter: 'http',
      timeouts: { connectTimeoutMs: timeoutMs, receiveTimeoutMs: timeoutMs },
    }),
  );
}
