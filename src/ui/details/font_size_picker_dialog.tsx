// The text-size dialog: six steps on a slider, a sample that follows it, and the actions "İptal",
// "Sıfırla" and "Tamam". Our own modal over the page: only its actions close it. It stores nothing; the
// page applies and stores what it reports.

import { useRef, useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { FontFamilies } from '@/constants/app_styles';

import { closestIndexFor, FONT_SIZE_STEPS, type FontChanged, indexForSlider } from './text_size';

export interface FontSizePickerDialogProps {
  /** The factor in use when the dialog opens (any value). */
  currentFactor: number;
  /** Called once, by the action that closes the dialog, before it closes. */
  onFontChanged: (change: FontChanged) => void;
  /** The dialog closed: with the chosen factor, or nothing on cancel. */
  onClose: (value: number | undefined) => void;
}

/**
 * Highest step index, 5 for the six steps. It is also the divisor that turns an index into a
 * position along the track.
 */
const LAST = FONT_SIZE_STEPS.length - 1;

/**
 * Holds the choice as a step index, not a factor, so dragging, tapping a stop and the
 * accessibility actions all end in the same state. Moving only changes that index and the sample;
 * the parent hears of it when an action calls finish.
 */
export function FontSizePickerDialog({ currentFactor, onFontChanged, onClose }: FontSizePickerDialogProps) {
  // The initializer runs on the first render only, so a later change of currentFactor does not
  // move the slider. A factor between steps is snapped at once: 1.1 opens on index 3, and
  // confirming without a move reports 1.2.
  const [selectedIndex, setSelectedIndex] = useState(() => closestIndexFor(currentFactor));
  // Width of the track in layout units, 0 until the first layout. Only the touch handler reads it,
  // so a ref avoids a render when it changes.
  const trackWidth = useRef(0);
  // A ref and not state: it flips at once, so a second press handled before the next render
  // already sees it.
  const closed = useRef(false);

  // The single way out for all three actions. The first call wins, and later ones are dropped even
  // if the parent keeps the dialog mounted. The change is reported before the close, and on cancel
  // the missing value reaches onClose as undefined.
  const finish = (change: FontChanged) => {
    if (closed.current) return;
    closed.current = true;
    onFontChanged(change);
    onClose(change.value);
  };

  // Turns a touch on the track into a step, on the first contact and on each move. On a track 230
  // wide, a touch at 100 gives 100 / 230 * 5 = 2.17, so step 2. indexForSlider rounds and clamps,
  // which keeps a drag past either end on the first or last step.
  const moveTo = (e: GestureResponderEvent) => {
    const w = trackWidth.current;
    // Before layout the division would give NaN or Infinity, which indexForSlider maps to 0, and
    // the slider would jump to the smallest size.
    if (w <= 0) return;
    setSelectedIndex(indexForSlider((e.nativeEvent.locationX / w) * LAST));
  };

  // The index needs no check here: every setter passes a clamped index or one from the mapped
  // steps, and the initial one comes from closestIndexFor.
  const step = FONT_SIZE_STEPS[selectedIndex];
  return (
    <View style={styles.scrim} testID="font_dialog">
      <View style={styles.card} accessibilityViewIsModal accessibilityRole="alert">
        <Text style={styles.title}>Yazı Boyutu</Text>
        <View style={styles.sampleBox}>
          <Text style={[styles.sample, { fontSize: 16 * step }]} testID="font_dialog.sample">
            Kelmo
          </Text>
        </View>
        <View
          style={styles.track}
          onLayout={(e) => {
            // Runs again when the track is resized, so touches are measured against the current
            // width.
            trackWidth.current = e.nativeEvent.layout.width;
          }}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderGrant={moveTo}
          onResponderMove={moveTo}
          accessibilityRole="adjustable"
          accessibilityValue={{ min: 0, max: LAST, now: selectedIndex }}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={(e) =>
            setSelectedIndex((i) => indexForSlider(e.nativeEvent.actionName === 'increment' ? i + 1 : i - 1))
          }
          testID="font_dialog.slider"
        >
          <View style={styles.rail} pointerEvents="none">
            <View style={[styles.railActive, { width: `${(selectedIndex / LAST) * 100}%` }]} />
          </View>
          {FONT_SIZE_STEPS.map((s, i) => (
            <Pressable
              key={s}
              onPress={() => setSelectedIndex(i)}
              style={[styles.stop, { left: `${(i / LAST) * 100}%` }]}
              hitSlop={8}
              accessibilityLabel={`Boyut ${i + 1}`}
              testID={`font_dialog.step.${i}`}
            >
              <View
                style={[
                  styles.dot,
                  i <= selectedIndex && styles.dotActive,
                  i === selectedIndex && styles.thumb,
                ]}
              />
            </Pressable>
          ))}
        </View>
        <View style={styles.ends}>
          <Text style={styles.end}>Küçük</Text>
          <Text style={styles.end}>Büyük</Text>
        </View>
        <View style={styles.actions}>
          <Action label="İptal" onPress={() => finish({ changed: false })} testID="font_dialog.cancel" />
          <Action
            label="Sıfırla"
            onPress={() => finish({ changed: true, value: 1.0 })}
            testID="font_dialog.reset"
          />
          <Action
            label="Tamam"
            bold
            onPress={() => finish({ changed: true, value: step })}
            testID="font_dialog.ok"
          />
        </View>
      </View>
    </View>
  );
}

function Action({
  label,
  onPress,
  bold,
  testID,
}: {
  label: string;
  onPress: () => void;
  bold?: boolean;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.action} accessibilityRole="button" testID={testID}>
      <Text style={[styles.actionText, bold && styles.actionBold]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Size of the selected thumb and of the box around each stop. The stop styles shift by half of it:
 * top 16 - 11 = 5 centres the box in the 32-high track, and the margin of -11 centres it on its
 * percentage.
 */
const THUMB = 22;

/**
 * The 290 card less the track's two 30 margins leaves a 230 track. Stops are spaced by index, not
 * by factor, so 1.0 to 1.2 is as wide as 1.2 to 1.3.
 */
const styles = StyleSheet.create({
  scrim: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  card: { width: 290, backgroundColor: '#F9F9F9', borderRadius: 14, paddingTop: 18, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000000' },
  sampleBox: {
    marginHorizontal: 20,
    marginTop: 14,
    backgroundColor: '#EEEEEE',
    borderRadius: 8,
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sample: { ...FontFamilies.regular, fontWeight: '600', color: '#000000' },
  track: { marginHorizontal: 30, marginTop: 18, height: 32, justifyContent: 'center' },
  rail: { height: 4, borderRadius: 2, backgroundColor: '#D6D6D6', overflow: 'hidden' },
  railActive: { height: 4, backgroundColor: '#FC272B' },
  stop: {
    position: 'absolute',
    top: 16 - THUMB / 2,
    width: THUMB,
    height: THUMB,
    marginLeft: -THUMB / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#BDBDBD' },
  dotActive: { backgroundColor: '#FC272B' },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: '#FC272B',
  },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 20, marginTop: 4 },
  end: { fontSize: 13, color: '#8E8E93' },
  actions: {
    flexDirection: 'row',
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C7C7CC',
  },
  action: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  actionText: { fontSize: 16, color: '#FC272B' },
  actionBold: { fontWeight: '700' },
});
