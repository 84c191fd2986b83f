// The service's endpoints, by host prefix and path. Paths are matched without regard to case or a
// trailing slash; the fixtures' manifest lists them as the app writes them.

import { appSettings, controlConf, electionConf, menuConf, remoteConfigTemplate } from './fixtures/config';
import { homeContent } from './fixtures/home';
import { type Reply, type RouteRequest, jsonReply } from './reply';

export type HostName = 'content' | 'legacy' | 'election' | 'collector' | 'membership' | 'data';

interface Route {
  method: 'GET' | 'POST';
  handle(req: RouteRequest): Reply;
}

const json =
  (build: (origin: string) => unknown): Route['handle'] =>
  (req) =>
    jsonReply(build(req.origin));

const ROUTES: Record<string, Record<string, Route>> = {
  content: {
    '/mobileapp/cms/gethomecontents': { method: 'GET', handle: json(homeContent) },
    '/mobileapp/appsettings/getappsettings': { method: 'GET', handle: json(appSettings) },
    '/mobileapp/conf/control': { method: 'GET', handle: json(controlConf) },
    '/mobileapp/conf/menu': { method: 'GET', handle: json(menuConf) },
  },
  election: {
    '/conf': { method: 'GET', handle: json(electionConf) },
  },
  'remote-config': {
    '/template': { method: 'GET', handle: () => jsonReply(remoteConfigTemplate()) },
  },
};

export function normalisePath(path: string): string {
  const lower = path.toLocaleLowerCase('en-US').replace(/\/+$/, '');
  return lower === '' ? '/' : lower;
}

export type RouteResult = { kind: 'reply'; reply: Reply } | { kind: 'not_found' } | { kind: 'wrong_method' };

export function findRoute(host: string, path: string): Route | undefined {
  return ROUTES[host]?.[normalisePath(path)];
}

export function runRoute(host: string, path: string, req: RouteRequest): RouteResult {
  const route = findRoute(host, path);
  if (!route) return { kind: 'not_found' };
  if (route.method !== req.method) return { kind: 'wrong_method' };
  return { kind: 'reply', reply: route.handle(req) };
}

export function knownHost(host: string): boolean {
  return host in ROUTES;
}
