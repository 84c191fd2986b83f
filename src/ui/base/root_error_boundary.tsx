import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { AppDebugLog } from '@/utils/logger/app_debug_log';

export const ERROR_PAGE_TITLE = 'Bir sorun oluştu';
export const ERROR_PAGE_MESSAGE = 'Beklenmedik bir hata oldu. Lütfen tekrar deneyin.';
export const ERROR_PAGE_RETRY = 'Tekrar dene';

/**
 * The page shown in place of a root view that failed to build. Plain views and colours only: whatever
 * failed (a store, the theme, the navigator) may be what it would otherwise depend on.
 */
export function ErrorFallbackPage({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} testID="app.error">
      <Text style={styles.title} accessibilityRole="header">
        {ERROR_PAGE_TITLE}
      </Text>
      <Text style={styles.message}>{ERROR_PAGE_MESSAGE}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="app.error.retry"
      >
        <Text style={styles.buttonText}>{ERROR_PAGE_RETRY}</Text>
      </Pressable>
    </View>
  );
}

interface State {
  failed: boolean;
}

/**
 * Catches an error thrown while the root view builds or renders, logs it and shows the fallback page.
 * Retry mounts the children afresh, so whatever they build in their first render is built again.
 */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    AppDebugLog.home('root_view_error', {
      data: { componentStack: info.componentStack ?? null },
      error: error instanceof Error ? error.message : String(error),
    });
  }

  private readonly retry = (): void => {
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? <ErrorFallbackPage onRetry={this.retry} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: AppColors.white,
  },
  title: { fontSize: 22, fontWeight: 'bold', color: AppColors.black, textAlign: 'center', marginBottom: 12 },
  message: { fontSize: 16, lineHeight: 22, color: '#444444', textAlign: 'center', marginBottom: 28 },
  button: {
    backgroundColor: AppColors.brandRed,
    borderRadius: 4,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: AppColors.white },
});
