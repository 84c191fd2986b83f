/*
 * Draws the app bar's glyphs from absolutely placed views, or bold letters for the text size one,
 * inside a 24 × 24 box. `AppBarIcon` picks the drawing by name; the drawings take no props and
 * share one colour and one style sheet. Offsets count from the box's top left corner, so parts
 * that meet have to be moved together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FontFamilies } from '@/constants/app_styles';

// The bar's four glyphs, drawn with plain views at 24 × 24 (strokes of 2, as the material set) so that
// no icon font ships. They move to the shared icon set when it has them.
export type AppBarGlyph = 'text-fields' | 'share' | 'notifications-none' | 'person-outline';

const C = '#000000';

/**
 * Dome, rim, clapper and knob, all centred on x = 12. The dome has no bottom border because the
 * rim closes it: the dome ends at 4 + 13 = 17 and the rim covers 16 to 18.
 */
function Bell() {
  return (
    <View style={styles.box}>
      <View
        style={[
          styles.abs,
          {
            left: 6,
            top: 4,
            width: 12,
            height: 13,
            borderWidth: 2,
            borderColor: C,
            borderTopLeftRadius: 6,
            borderTopRightRadius: 6,
            borderBottomWidth: 0,
          },
        ]}
      />
      <View
        style={[styles.abs, { left: 4, top: 16, width: 16, height: 2, backgroundColor: C, borderRadius: 1 }]}
      />
      <View
        style={[
          styles.abs,
          {
            left: 10,
            top: 19,
            width: 4,
            height: 3,
            backgroundColor: C,
            borderBottomLeftRadius: 2,
            borderBottomRightRadius: 2,
          },
        ]}
      />
      <View
        style={[styles.abs, { left: 11, top: 2, width: 2, height: 3, backgroundColor: C, borderRadius: 1 }]}
      />
    </View>
  );
}

/**
 * The head is a ring, its radius of 4 being half its side of 8; the shoulders start 2 below it, at
 * 13.
 */
function Person() {
  return (
    <View style={styles.box}>
      <View
        style={[
          styles.abs,
          { left: 8, top: 3, width: 8, height: 8, borderRadius: 4, borderWidth: 2, borderColor: C },
        ]}
      />
      <View
        style={[
          styles.abs,
          {
            left: 4,
            top: 13,
            width: 16,
            height: 8,
            borderWidth: 2,
            borderColor: C,
            borderTopLeftRadius: 8,
            borderTopRightRadius: 8,
            borderBottomWidth: 2,
          },
        ]}
      />
    </View>
  );
}

/**
 * The dots' centres are (18, 6), (6, 12) and (18, 18). Each bar turns about its own centre, (12,
 * 9) and (12, 15), which is the midpoint between the two dots it joins.
 */
function Share() {
  const dot = (left: number, top: number) => (
    <View style={[styles.abs, { left, top, width: 6, height: 6, borderRadius: 3, backgroundColor: C }]} />
  );
  // The dots come after the bars so that they paint over the bar ends.
  return (
    <View style={styles.box}>
      <View
        style={[
          styles.abs,
          { left: 6, top: 8, width: 12, height: 2, backgroundColor: C, transform: [{ rotate: '-28deg' }] },
        ]}
      />
      <View
        style={[
          styles.abs,
          { left: 6, top: 14, width: 12, height: 2, backgroundColor: C, transform: [{ rotate: '28deg' }] },
        ]}
      />
      {dot(15, 3)}
      {dot(3, 9)}
      {dot(15, 15)}
    </View>
  );
}

/**
 * Both letters share a line height of 22, so the differing font sizes do not give them boxes of
 * different height.
 */
function TextFields() {
  return (
    <View style={[styles.box, styles.row]}>
      <Text style={[styles.t, { fontSize: 20 }]}>T</Text>
      <Text style={[styles.t, { fontSize: 13 }]}>T</Text>
    </View>
  );
}

/**
 * There is no default case: a name added to `AppBarGlyph` needs its own case, or the function
 * returns undefined.
 */
export function AppBarIcon({ name }: { name: AppBarGlyph }) {
  switch (name) {
    case 'notifications-none':
      return <Bell />;
    case 'person-outline':
      return <Person />;
    case 'share':
      return <Share />;
    case 'text-fields':
      return <TextFields />;
  }
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24 },
  abs: { position: 'absolute' },
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  t: { ...FontFamilies.bold, color: C, lineHeight: 22 },
});
