import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { AppDebugLog } from '@/utils/logger/app_debug_log';
import { RETRY_LABEL, RetryMessage } from '@/widgets/retry_message';

export const ERROR_PAGE_TITLE = 'Bir sorun oluştu';
export const ERROR_PAGE_MESSAGE = 'Beklenmedik bir hata oldu. Lütfen tekrar deneyin.';
export const ERROR_PAGE_RETRY = RETRY_LABEL;

/**
 * The page shown in place of a root view that failed to build. Plain views and constants only: whatever
 * failed (a store, the theme, the navigator) may be what it would otherwise depend on.
 */
export function ErrorFallbackPage({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page}>
      <RetryMessage
        title={ERROR_PAGE_TITLE}
        message={ERROR_PAGE_MESSAGE}
        onRetry={onRetry}
        testID="app.error"
      />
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

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
