import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { FontFamilies } from '@/constants/app_styles';

export const RETRY_LABEL = 'Tekrar dene';

export interface RetryMessageProps {
  title: string;
  message: string;
  onRetry: () => void;
  /** The message's test id; the button's is the same id with ".retry" unless `retryTestID` is given. */
  testID: string;
  retryTestID?: string;
}

/** What a page shows in place of content it could not load: a title, one sentence and "Tekrar dene". */
export function RetryMessage({ title, message, onRetry, testID, retryTestID }: RetryMessageProps) {
  return (
    <View style={styles.centre} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        accessibilityRole="button"
        testID={retryTestID ?? `${testID}.retry`}
      >
        <Text style={styles.retryText}>{RETRY_LABEL}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: {
    ...FontFamilies.bold,
    fontSize: 20,
    color: AppColors.black,
    textAlign: 'center',
    marginBottom: 8,
  },
  message: {
    ...FontFamilies.regular,
    fontSize: 15,
    lineHeight: 21,
    color: '#616161',
    textAlign: 'center',
    marginBottom: 20,
  },
  retry: { backgroundColor: AppColors.brandRed, borderRadius: 4, paddingHorizontal: 28, paddingVertical: 12 },
  pressed: { opacity: 0.8 },
  retryText: { ...FontFamilies.bold, fontSize: 16, color: AppColors.white },
});
