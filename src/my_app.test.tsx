import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AipRepository } from '@/data/repository/aip_repository';
import { MembershipRepository } from '@/data/repository/membership_repository';
import { MobileAppRepository } from '@/data/repository/mobile_app_repository';
import { Repository } from '@/data/repository/repository';
import { ServiceRegistry } from '@/di/get_it';
import { createAppStores, providedStores } from '@/stores/app_stores';
import { MobileAppStore } from '@/stores/mobile_app_store';
import { StoresProvider, useStore } from '@/stores/store_context';
import { ThemeStore } from '@/stores/theme_store';

import { MyApp } from './my_app';

function registryWithRepositories(): ServiceRegistry {
  const registry = new ServiceRegistry();
  const none = undefined as never;
  registry.registerSingleton(Repository, new Repository(none, none));
  registry.registerSingleton(MembershipRepository, new MembershipRepository(none, none));
  registry.registerSingleton(MobileAppRepository, new MobileAppRepository(none, none));
  registry.registerSingleton(AipRepository, new AipRepository(none, none));
  return registry;
}

describe('root view', () => {
  it('builds each store once over its repository and hands the same instance to every screen', () => {
    const registry = registryWithRepositories();
    const stores = createAppStores(registry);
    expect((stores.mobileAppStore as unknown as { repository: unknown }).repository).toBe(
      registry.get(MobileAppRepository),
    );
    const seen: unknown[] = [];
    function Probe({ label }: { label: string }) {
      const store = useStore(MobileAppStore);
      seen.push(store);
      return <Text>{label}</Text>;
    }
    render(
      <StoresProvider stores={providedStores(stores)}>
        <Probe label="a" />
        <Probe label="b" />
      </StoresProvider>,
    );
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(seen[1]);
    expect(seen[0]).toBe(stores.mobileAppStore);
  });

  it('names the missing store when a screen asks for one nobody provided', () => {
    function Probe() {
      useStore(ThemeStore);
      return null;
    }
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('ThemeStore is not provided');
  });

  it('starts on the splash screen, which hands over to the main screen', async () => {
    render(<MyApp stores={createAppStores(registryWithRepositories())} />);
    expect(await screen.findByTestId('main.page')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('splash.page')).toBeNull(), { timeout: 3000 });
  });
});
