/*
 * Follows the way from a service registry to the stores and on to the screen. The first block
 * checks which stores `storesFromRegistry` builds and how a component finds one by its class. The
 * second renders `MyApp` over full, empty and partly filled registries. Stores are built while the
 * app renders, so a missing service shows up as the fallback page and a log entry, not as an
 * exception in the test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AipRepository } from '@/data/repository/aip_repository';
import { MembershipRepository } from '@/data/repository/membership_repository';
import { MobileAppRepository } from '@/data/repository/mobile_app_repository';
import { Repository } from '@/data/repository/repository';
import { SharedPreferenceHelper } from '@/data/sharedpref/shared_preference_helper';
import { ServiceRegistry } from '@/di/get_it';
import { setupLocator } from '@/di/service_locator';
import { MobileAppStore } from '@/stores/mobile_app_store';
import { RemoteConfigStore } from '@/stores/remote_config_store';
import { type StoreClass, useStore } from '@/stores/store_context';
import { ThemeStore } from '@/stores/theme_store';
import { ERROR_PAGE_RETRY, ERROR_PAGE_TITLE } from '@/ui/base/root_error_boundary';

import { captureDebugLog } from '../test/helpers/capture_debug_log';
import { filledRegistry, standInLocatorDependencies } from '../test/helpers/registry';
import { renderWithStores } from '../test/helpers/render_with_stores';
import { silenceConsole } from '../test/helpers/silence_console';
import { advanceTimers } from '../test/helpers/timers';

import { MyApp, storesFromRegistry } from './my_app';

/**
 * Looks a store up by its class and shows the text `read` makes of it. `read` runs during render,
 * so a test can also use it to record the instance it was given.
 */
function Probe<T>({ of, read }: { of: StoreClass<T>; read: (store: T) => string }) {
  return <Text>{read(useStore(of))}</Text>;
}

/** A registry holding only the given repositories, as a fill that stopped early leaves it. */
function partlyFilled(keys: ReadonlyArray<StoreClass<unknown>>): ServiceRegistry {
  const registry = new ServiceRegistry();
  // Fits any constructor parameter type. The repositories made here serve only as registered
  // objects, so their dependencies stay undefined.
  const none = undefined as never;
  const build: Array<[StoreClass<unknown>, () => unknown]> = [
    [Repository, () => new Repository(none, none)],
    [MembershipRepository, () => new MembershipRepository(none, none)],
    [MobileAppRepository, () => new MobileAppRepository(none, none)],
    [AipRepository, () => new AipRepository(none, none)],
  ];
  // Registers in the order of `build`, whatever the order of `keys`; a key without a row in
  // `build` is passed over.
  for (const [key, make] of build) if (keys.includes(key)) registry.registerSingleton(key, make());
  return registry;
}

describe('root view stores', () => {
  it('builds each store over the registry and hands the same instances, registry services included, to every screen', async () => {
    const registry = await filledRegistry();
    const entries = storesFromRegistry(registry);
    const provided = new Map(entries);
    // Identity, not equality: the store has to work on the repository instance the registry holds.
    expect((provided.get(MobileAppStore) as MobileAppStore).repository).toBe(
      registry.get(MobileAppRepository),
    );
    expect(provided.get(RemoteConfigStore)).toBe(registry.get(RemoteConfigStore));
    expect(provided.get(SharedPreferenceHelper)).toBe(registry.get(SharedPreferenceHelper));
    // Fixes both the set and the order of the entries. The last two are registry services handed
    // on as they are, next to the six stores built over them.
    expect(entries.map(([storeClass]) => storeClass.name)).toEqual([
      'ThemeStore',
      'PostStore',
      'LanguageStore',
      'MembershipStore',
      'MobileAppStore',
      'AipStore',
      'RemoteConfigStore',
      'SharedPreferenceHelper',
    ]);

    // Each probe adds the instance it received; the comma expression then returns the text to
    // show.
    const seen: unknown[] = [];
    renderWithStores(
      <>
        <Probe of={MobileAppStore} read={(s) => (seen.push(s), 'a')} />
        <Probe of={MobileAppStore} read={(s) => (seen.push(s), 'b')} />
      </>,
      { stores: entries },
    );
    // One entry for each probe, so a further render of either would fail here as well.
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(seen[1]);
    expect(seen[0]).toBe(provided.get(MobileAppStore));
  });

  it('lets a plain object stand for a store, a later entry replacing an earlier one', () => {
    // Needs no working dependency, because the entry after it takes its place before anything
    // reads it.
    const real = new ThemeStore(undefined as never);
    renderWithStores(<Probe of={ThemeStore} read={(s) => (s as unknown as { label: string }).label} />, {
      stores: [
        [ThemeStore, real],
        [ThemeStore, { label: 'sahte tema' }],
      ],
    });
    expect(screen.getByText('sahte tema')).toBeTruthy();
  });

  it('names the missing store when a screen asks for one nobody provided', () => {
    // React reports an error thrown in render on the console even when the test expects it.
    silenceConsole(['error']);
    // No error boundary surrounds the probe here, so the error leaves `render` itself.
    expect(() => render(<Probe of={ThemeStore} read={() => ''} />)).toThrow('ThemeStore is not provided');
  });
});

describe('root view', () => {
  it('starts on the splash screen, which hands over to the main screen', async () => {
    const registry = await filledRegistry();
    // Switched on after the registry is awaited, so filling it still runs on real time.
    jest.useFakeTimers();
    try {
      render(<MyApp registry={registry} />);
      expect(screen.getByTestId('splash.page')).toBeTruthy();
      // Well past the page transition, in fake time.
      await advanceTimers(1_000);
      expect(screen.getByTestId('main.page')).toBeTruthy();
      // The query form returns null for a missing element, where `getByTestId` would throw.
      expect(screen.queryByTestId('splash.page')).toBeNull();
    } finally {
      // Runs after a failed expectation too, so that fake time does not leak into the next test.
      jest.useRealTimers();
    }
  });

  // Services are read in a fixed order and the first one missing is reported. An empty registry
  // fails on the first, two repositories reach the third, and all four repositories reach the
  // remote configuration store.
  it.each<[string, ServiceRegistry, string]>([
    ['an empty registry', new ServiceRegistry(), 'Repository is not registered'],
    [
      'a registry holding some repositories',
      partlyFilled([Repository, MembershipRepository]),
      'MobileAppRepository is not registered',
    ],
    [
      'a registry without the remote configuration store',
      partlyFilled([Repository, MembershipRepository, MobileAppRepository, AipRepository]),
      'RemoteConfigStore is not registered',
    ],
  ])('over %s shows the fallback page and logs why', (_name, registry, error) => {
    // Has to start before `render`, since the failure is logged while the app is being built.
    const log = captureDebugLog();
    silenceConsole(['error']);
    render(<MyApp registry={registry} />);
    expect(screen.getByText(ERROR_PAGE_TITLE)).toBeTruthy();
    expect(screen.getByRole('button', { name: ERROR_PAGE_RETRY })).toBeTruthy();
    expect(screen.queryByTestId('splash.page')).toBeNull();
    // The array must match in length, so exactly one entry is logged; the entry itself may carry
    // further fields.
    expect(log.entries()).toEqual([
      expect.objectContaining({ type: 'HOME', event: 'root_view_error', error }),
    ]);
  });

  it('builds the app again on retry: the page again while the cause stays, the app once it is gone', async () => {
    const log = captureDebugLog();
    silenceConsole(['error']);
    const registry = new ServiceRegistry();
    render(<MyApp registry={registry} />);
    fireEvent.press(screen.getByRole('button', { name: ERROR_PAGE_RETRY }));
    expect(screen.getByText(ERROR_PAGE_TITLE)).toBeTruthy();
    // The second entry shows that retry really ran the build again instead of redrawing the page.
    expect(log.names()).toEqual(['root_view_error', 'root_view_error']);

    // Fills the same registry object the mounted app already holds, so the next retry finds the
    // services without new props.
    await setupLocator(registry, standInLocatorDependencies());
    fireEvent.press(screen.getByRole('button', { name: ERROR_PAGE_RETRY }));
    // Waits for the splash screen to hand over, which happens on real timers here.
    expect(await screen.findByTestId('main.page')).toBeTruthy();
    expect(screen.queryByText(ERROR_PAGE_TITLE)).toBeNull();
  });
});
