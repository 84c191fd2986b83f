import { Observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { appTheme } from '@/constants/app_theme';
import { AipRepository } from '@/data/repository/aip_repository';
import { MembershipRepository } from '@/data/repository/membership_repository';
import { MobileAppRepository } from '@/data/repository/mobile_app_repository';
import { Repository } from '@/data/repository/repository';
import { SharedPreferenceHelper } from '@/data/sharedpref/shared_preference_helper';
import { getIt, type ServiceRegistry } from '@/di/get_it';
import { Navigator } from '@/navigation';
import { GestureHandlerRootView } from '@/platform/gesture_root/gesture_root';
import { type AppServices, createAppStores, providedStores } from '@/stores/app_stores';
import { RemoteConfigStore } from '@/stores/remote_config_store';
import { type StoreEntry, StoresProvider } from '@/stores/store_context';
import { RootErrorBoundary } from '@/ui/base/root_error_boundary';
import { initialRoute } from '@/utils/initial_route';
import { Routes } from '@/utils/routes';
import { paperSettings } from '@/widgets/icons/app_icon';

export const APP_TITLE = 'Kelmo';

/** The services the root view takes from the registry; throws when the fill left one out. */
export function servicesFromRegistry(registry: ServiceRegistry): AppServices {
  return {
    repository: registry.get(Repository),
    membershipRepository: registry.get(MembershipRepository),
    mobileAppRepository: registry.get(MobileAppRepository),
    aipRepository: registry.get(AipRepository),
    remoteConfigStore: registry.get(RemoteConfigStore),
    sharedPreferenceHelper: registry.get(SharedPreferenceHelper),
  };
}

/** Builds the shared stores over the registry's services: what the root view hands down. */
export function storesFromRegistry(registry: ServiceRegistry): readonly StoreEntry[] {
  const services = servicesFromRegistry(registry);
  return providedStores(createAppStores(services), services);
}

/**
 * The root view: creates the shared stores once, hands them down by class and shows the root navigator,
 * which starts on the splash screen. Views take the window's size units from `useResponsive()`. Anything
 * that fails while it builds (a registry the start-up could not fill, say) shows the fallback page instead.
 */
export function MyApp({ registry = getIt }: { registry?: ServiceRegistry }) {
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = APP_TITLE;
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <RootErrorBoundary>
          <AppRoot registry={registry} />
        </RootErrorBoundary>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

function AppRoot({ registry }: { registry: ServiceRegistry }) {
  const [stores] = useState(() => storesFromRegistry(registry));
  return (
    <StoresProvider stores={stores}>
      <Observer>
        {() => (
          <PaperProvider theme={appTheme} settings={paperSettings}>
            <Navigator routes={Routes.routes} initialRoute={initialRoute()} />
          </PaperProvider>
        )}
      </Observer>
    </StoresProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
