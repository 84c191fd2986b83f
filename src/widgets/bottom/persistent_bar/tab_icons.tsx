/*
 * Builds a tab picture from plain boxes: the name picks a list of box styles, and the render step
 * turns each style into a View inside a square of the asked size. Offsets are fractions of that
 * size, so a picture scales as a whole, while the line thickness has a lower limit.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

export type TabIconName = 'home' | 'newspaper' | 'finance' | 'sport' | 'tv';

/**
 * The bar's pictures, drawn with views in a size × size box (no icon font ships): a house, a folded
 * paper, rising bars, a ball, a screen. Stand-ins until the design's tab pictures are assets.
 */
export function TabIcon({ name, size = 26, color }: { name: TabIconName; size?: number; color: string }) {
  const s = size;
  // A twelfth of the size but at least 2: the default 26 gives about 2.17, and sizes under 24 stay
  // at 2.
  const t = Math.max(2, s / 12);
  const parts: ViewStyle[] = [];
  switch (name) {
    case 'home':
      // The roof is a square with only left and top borders, turned 45° so that their corner
      // points up. The walls omit the top border, which would cut across the house.
      parts.push(
        {
          left: s * 0.22,
          top: s * 0.12,
          width: s * 0.56,
          height: s * 0.56,
          borderLeftWidth: t,
          borderTopWidth: t,
          borderColor: color,
          transform: [{ rotate: '45deg' }],
        },
        {
          left: s * 0.22,
          top: s * 0.45,
          width: s * 0.56,
          height: s * 0.45,
          borderWidth: t,
          borderTopWidth: 0,
          borderColor: color,
        },
        { left: s * 0.42, top: s * 0.62, width: s * 0.16, height: s * 0.28, backgroundColor: color },
      );
      break;
    case 'newspaper':
      parts.push(
        {
          left: s * 0.12,
          top: s * 0.18,
          width: s * 0.76,
          height: s * 0.64,
          borderWidth: t,
          borderColor: color,
          borderRadius: t,
        },
        { left: s * 0.24, top: s * 0.32, width: s * 0.22, height: s * 0.2, backgroundColor: color },
        { left: s * 0.52, top: s * 0.33, width: s * 0.24, height: t, backgroundColor: color },
        { left: s * 0.52, top: s * 0.47, width: s * 0.24, height: t, backgroundColor: color },
        { left: s * 0.24, top: s * 0.62, width: s * 0.52, height: t, backgroundColor: color },
      );
      break;
    case 'finance':
      // Top plus height is 0.86 for each bar (0.56 + 0.3, 0.38 + 0.48, 0.16 + 0.7), which keeps
      // them on one baseline.
      parts.push(
        { left: s * 0.16, top: s * 0.56, width: s * 0.14, height: s * 0.3, backgroundColor: color },
        { left: s * 0.43, top: s * 0.38, width: s * 0.14, height: s * 0.48, backgroundColor: color },
        { left: s * 0.7, top: s * 0.16, width: s * 0.14, height: s * 0.7, backgroundColor: color },
      );
      break;
    case 'sport':
      // The radius exceeds half of the 0.76 side, so the frame becomes a circle.
      parts.push(
        {
          left: s * 0.12,
          top: s * 0.12,
          width: s * 0.76,
          height: s * 0.76,
          borderRadius: s,
          borderWidth: t,
          borderColor: color,
        },
        {
          left: s * 0.38,
          top: s * 0.38,
          width: s * 0.24,
          height: s * 0.24,
          borderRadius: s * 0.06,
          backgroundColor: color,
          transform: [{ rotate: '45deg' }],
        },
      );
      break;
    case 'tv':
      // The thin bars turn by opposite angles and cross near their lower ends, forming a V above
      // the frame.
      parts.push(
        {
          left: s * 0.1,
          top: s * 0.3,
          width: s * 0.8,
          height: s * 0.56,
          borderWidth: t,
          borderColor: color,
          borderRadius: t * 1.5,
        },
        {
          left: s * 0.28,
          top: s * 0.1,
          width: s * 0.26,
          height: t,
          backgroundColor: color,
          transform: [{ rotate: '40deg' }],
        },
        {
          left: s * 0.46,
          top: s * 0.1,
          width: s * 0.26,
          height: t,
          backgroundColor: color,
          transform: [{ rotate: '-40deg' }],
        },
      );
      break;
  }
  // Hiding the picture from screen readers takes both props: the first acts on iOS, the second on
  // Android.
  return (
    <View
      style={{ width: s, height: s }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {parts.map((part, i) => (
        <View key={i} style={[styles.part, part]} />
      ))}
    </View>
  );
}

/**
 * Without this the parts would stack in a column and their offsets would count from there.
 */
const styles = StyleSheet.create({ part: { position: 'absolute' } });
