import { render, type RenderOptions } from '@testing-library/react-native';
import { type ReactElement, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appTheme } from '@/constants/app_theme';
import { type StoreEntry, StoresProvider } from '@/stores/store_context';
import { paperSettings } from '@/widgets/icons/app_icon';

export interface StoresOptions {
  /**
   * `[Class, instance]` entries handed down as the root view hands down its stores; a plain object may
   * stand for a store (`[MobileAppStore, { menu: … }]`). Screens still look them up with `useStore`.
   */
  stores?: readonly StoreEntry[];
}

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** The providers a page finds above it in the app: safe area, the given stores, the theme. */
export function withStores(ui: ReactNode, { stores = [] }: StoresOptions = {}): ReactElement {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <StoresProvider stores={stores}>
        <PaperProvider theme={appTheme} settings={paperSettings}>
          {ui}
        </PaperProvider>
      </StoresProvider>
    </SafeAreaProvider>
  );
}

/**
 * Renders a page or view under the app's providers with the given stores (React Native testing library,
 * android project). `rerender` keeps the same providers and stores.
 */
export function renderWithStores(
  ui: ReactElement,
  options: StoresOptions & Omit<RenderOptions, 'wrapper'> = {},
): ReturnType<typeof render> {
  const { stores, ...renderOptions } = options;
  // One entry list for the whole render, so the provider's map survives a rerender.
  const entries = stores ?? [];
  function Wrapper({ children }: { children: ReactNode }) {
    return withStores(children, { stores: entries });
  }
  return render(ui, { ...renderOptions, wrapper: Wrapper });
}
