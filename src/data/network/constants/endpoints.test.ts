/*
 * Checks the addresses that `createEndpoints` builds from a set of hosts. The endpoints are
 * created once from fixed hosts and shared, as the tests just read from them. Legacy addresses are
 * parsed back into their query pairs, while the others are compared as whole strings.
 */
import { createEndpoints, type EndpointHosts } from './endpoints';

const hosts: EndpointHosts = {
  contentApiHost: 'https://api.example.test',
  legacyApiHost: 'http://127.0.0.1:8710/legacy',
  electionHost: 'https://secim.example.test',
  collectorHost: 'https://collector.example.test',
  webSiteUrl: 'https://www.kelmo.example.test',
  legacyAppKey: '5f2b9c7e8d4a41b0a3c6e1f9d2b7c4a8',
};
const endpoints = createEndpoints(hosts);

/**
 * Returns decoded pairs in an array, not an object, so that order and repeated names stay visible;
 * an object would hide a second `app_key`.
 */
function query(address: string): Array<[string, string]> {
  return [...new URL(address).searchParams.entries()];
}

describe('Endpoints', () => {
  it('builds the legacy related-news address with its fixed query in order and the slug last', () => {
    const address = endpoints.relatedNewsApiByCategory('ahmet-yilmaz');
    expect(address.startsWith('http://127.0.0.1:8710/legacy/apiv4/?action=list&app_id=FERNHOLLOW&')).toBe(
      true,
    );
    expect(query(address)).toEqual([
      ['action', 'list'],
      ['app_id', 'FERNHOLLOW'],
      ['app_key', hosts.legacyAppKey],
      ['app_url', 'https://www.kelmo.example.test/apiv4/'],
      ['controller', 'categories'],
      ['purchased', 'false'],
      ['system', 'kelmo'],
      ['qv_section', 'kelmo'],
      ['slug', 'ahmet-yilmaz'],
    ]);
  });

  it.each<[string, string]>([
    ['cannot replace the key', 'x&app_key=00000000000000000000000000000000'],
    ['cannot add a parameter', 'x&controller=users'],
    ['keeps spaces and Turkish letters as one value', 'dış haberler'],
    ['cannot cut the query with a fragment', 'x#y'],
  ])('a slug %s', (_name, slug) => {
    // Eight fixed pairs plus the slug make nine. If the slug were not encoded,
    // `x&controller=users` would give a tenth pair and `x#y` would come back as `x`. Comparing the
    // last pair with the original slug also shows that encoding loses nothing.
    const pairs = query(endpoints.relatedNewsApiByCategory(slug));
    expect(pairs).toHaveLength(9);
    expect(pairs[2]).toEqual(['app_key', hosts.legacyAppKey]);
    expect(pairs[8]).toEqual(['slug', slug]);
  });

  it('places every operation on its host', () => {
    expect(endpoints.content('appSettings')).toBe(
      'https://api.example.test/MobileApp/AppSettings/getappsettings',
    );
    expect(endpoints.content('notificationList')).toBe(
      'https://api.example.test/integration/firebase/fcm/get-fcm-notification-list',
    );
    expect(endpoints.dataConf).toBe('https://secim.example.test/conf');
    expect(endpoints.viewEvent).toBe('https://collector.example.test/v4/mobile/view');
  });
});
