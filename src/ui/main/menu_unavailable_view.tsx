/*
 * Draws the screen a tab shows in place of a page it cannot open: a title, a message with the
 * tab's name, a retry button and a large 404. Sizes come from the window through
 * `useResponsiveStyles`. The view keeps no state, so a press just calls back and the parent
 * decides when this screen gives way.
 */
import { Pressable, Text, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { FontFamilies } from '@/constants/app_styles';
import { type Responsive, useResponsiveStyles } from '@/utils/responsive';

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * Font sizes follow the shorter window side, so swapping width and height leaves them unchanged.
 * With a side of 390 the title is 33.15, the message 15.6, the retry label 16.77 and the code 117,
 * all inside their limits.
 */
function stylesFor({ width, height }: Responsive) {
  const side = Math.min(width, height);
  const message = clamp(0.04 * side, 14, 18);
  return {
    page: {
      flex: 1,
      backgroundColor: AppColors.white,
      justifyContent: 'center' as const,
      alignItems: 'center' as const,
      paddingHorizontal: 24,
      gap: 14,
    },
    title: {
      ...FontFamilies.bold,
      fontSize: clamp(0.085 * side, 28, 36),
      color: AppColors.black,
      textAlign: 'center' as const,
    },
    message: {
      ...FontFamilies.regular,
      fontSize: message,
      lineHeight: message * 1.35,
      color: '#9BA1AE',
      textAlign: 'center' as const,
    },
    retry: { ...FontFamilies.bold, fontSize: clamp(0.043 * side, 15, 18), color: AppColors.brandRed },
    code: {
      ...FontFamilies.bold,
      fontSize: clamp(0.3 * side, 110, 170),
      color: '#E4E4E4',
      textAlign: 'center' as const,
      alignSelf: 'stretch' as const,
    },
  };
}

export interface MenuUnavailableViewProps {
  /** "Finans" or "Spor". */
  name: string;
  /**
   * Runs on each press; repeated presses are not held back here.
   */
  onRetry: () => void;
}

/** A tab whose page the server's bottom menu does not offer: what went wrong and a way to ask again. */
export function MenuUnavailableView({ name, onRetry }: MenuUnavailableViewProps) {
  const styles = useResponsiveStyles(stylesFor);
  return (
    <View style={styles.page} testID="main.menu_unavailable">
      <Text style={styles.title}>Aradığınız sayfa bulunamadı</Text>
      <Text style={styles.message}>{name} içeriği şu anda yüklenemiyor. Lütfen tekrar deneyin.</Text>
      <Pressable onPress={onRetry} accessibilityRole="button" testID="main.menu_unavailable.retry">
        <Text style={styles.retry}>Yenile</Text>
      </Pressable>
      <Text style={styles.code} numberOfLines={1} adjustsFontSizeToFit>
        404
      </Text>
    </View>
  );
}
