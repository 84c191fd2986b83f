/*
 * Draws a carousel's dots in three layers: the resting dots, then circular clips holding the
 * current-colour dot, then the borders. The geometry helper supplies the centres, and this
 * component turns them into absolutely positioned views. Each clip hides what lies outside its
 * circle, so the moving dot is seen leaving one circle and entering the next, not crossing the
 * gap.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { indicatorGeometry } from './circular_indicator_geometry';

export interface CircularSlideIndicatorProps {
  currentIndex: number;
  count: number;
  /**
   * Progress towards the next dot, from 0 to just below 1.
   */
  fraction: number;
  spacing?: number;
  radius?: number;
  borderWidth?: number;
  borderColor?: string;
  padding?: number;
  currentColor?: string;
  otherColor?: string;
}

/** The carousel's dots: a box count × spacing wide, the current dot sliding between two dots. */
export const CircularSlideIndicator = memo(function CircularSlideIndicator({
  currentIndex,
  count,
  fraction,
  spacing = 20,
  radius = 6,
  borderWidth = 1,
  borderColor = 'transparent',
  padding = 10,
  currentColor = '#FC272B',
  otherColor = '#D6D6D6',
}: CircularSlideIndicatorProps) {
  if (count < 1) return null;
  // The outer dots touch the edges of this width, so the real distance differs from the spacing:
  // three default dots in 60 are 24 apart.
  const width = count * spacing;
  const d = radius * 2;
  const g = indicatorGeometry(currentIndex, count, fraction, radius, width);
  const circle = (cx: number, color: string) => ({
    position: 'absolute' as const,
    left: cx - radius,
    top: 0,
    width: d,
    height: d,
    borderRadius: radius,
    backgroundColor: color,
  });
  // A moving dot is nested in its clip, so its left is relative to that clip. For the second of
  // three default dots at fraction 0.25, the centre 36 gives left 6 in the clip at 30, leaving
  // half of it visible, and -18 in the clip at 54, leaving none.
  return (
    <View style={[styles.outer, { paddingVertical: padding }]} pointerEvents="none" testID="slider.dots">
      <View style={{ width, height: d }}>
        {g.dots.map((cx, i) => (
          <View key={`d${i}`} style={circle(cx, otherColor)} />
        ))}
        {g.clips.map((clip, i) => (
          <View key={`c${i}`} style={[circle(clip, 'transparent'), styles.clip]}>
            {g.currents.map((cx, j) => (
              <View key={j} style={[circle(cx, currentColor), { left: cx - clip }]} />
            ))}
          </View>
        ))}
        {g.dots.map((cx, i) => (
          <View key={`b${i}`} style={[circle(cx, 'transparent'), { borderWidth, borderColor }]} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { width: '100%', alignItems: 'center' },
  clip: { overflow: 'hidden' },
});
