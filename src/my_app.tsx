import { Observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { appTheme } from '@/constants/app_theme';
import { Navigator } from '@/navigation';
import { type AppStores, createAppStores, providedStores } from '@/stores/app_stores';
import { StoresProvider } from '@/stores/store_context';
import { initialRoute } from '@/utils/initial_route';
import { Routes } from '@/utils/routes';

export const APP_TITLE = 'Kelmo';

/**
 * The root view: creates the shared stores once, hands them down by class and shows the root navigator,
 * which starts on the splash screen. Views take the window's size units from `useResponsive()`.
 */
export function MyApp({ stores: given }: { stores?: AppStores }) {
  const [stores] = useState(() => given ?? createAppStores());
  const [provided] = useState(() => providedStores(stores));

  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = APP_TITLE;
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <StoresProvider stores={provided}>
          <Observer>
            {() => (
              <PaperProvider theme={appTheme}>
                <Navigator routes={Routes.routes} initialRoute={initialRoute()} />
              </PaperProvider>
            )}
          </Observer>
        </StoresProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
