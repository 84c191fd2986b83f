import { Platform, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';

/** Helvetica regular; the weight comes with each text. */
const HELVETICA = Platform.select({ android: 'sans-serif', default: 'Helvetica, Arial, sans-serif' });

export interface AlertAction {
  label: string;
  onPress: () => void;
  /** 400 or 600. */
  weight: '400' | '600';
  /** The default action is in the brand red, a destructive one in the platform's red. */
  role: 'default' | 'destructive';
  testID?: string;
}

export interface AlertDialogFrameProps {
  title: string;
  message: string;
  actions: readonly AlertAction[];
  /** Runs on a tap beside the card; absent means the barrier does not dismiss. */
  onBarrierPress?: () => void;
  testID?: string;
}

/**
 * An iOS-style alert drawn by the app itself over everything below it (the platform's alert does not
 * exist on the web): a dimmed barrier, a centred card with title and message, actions side by side (or
 * stacked when there are more than two).
 */
export function AlertDialogFrame({ title, message, actions, onBarrierPress, testID }: AlertDialogFrameProps) {
  const stacked = actions.length > 2;
  return (
    <View style={StyleSheet.absoluteFill} testID={testID} accessibilityViewIsModal>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onBarrierPress}
        disabled={onBarrierPress === undefined}
        accessible={false}
        testID={testID === undefined ? undefined : `${testID}.barrier`}
      />
      <View style={styles.center} pointerEvents="box-none">
        <View style={styles.card} accessibilityRole="alert">
          <View style={styles.content}>
            <Text style={[styles.text, styles.title]} accessibilityRole="header">
              {title}
            </Text>
            <Text style={[styles.text, styles.message]}>{message}</Text>
          </View>
          <View style={stacked ? styles.actionsStacked : styles.actionsRow}>
            {actions.map((a, i) => (
              <Pressable
                key={a.label}
                onPress={a.onPress}
                accessibilityRole="button"
                testID={a.testID}
                style={({ pressed }) => [
                  styles.action,
                  i > 0 && (stacked ? styles.dividerTop : styles.dividerLeft),
                  pressed && styles.pressed,
                ]}
              >
                <Text style={[styles.text, styles.actionText, actionColour(a), { fontWeight: a.weight }]}>
                  {a.label}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

function actionColour(action: AlertAction): TextStyle {
  return { color: action.role === 'default' ? AppColors.brandRed : DESTRUCTIVE_RED };
}

const DESTRUCTIVE_RED = '#FF3B30';
const SEPARATOR = 'rgba(60, 60, 67, 0.29)';

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: 270,
    maxWidth: '100%',
    borderRadius: 14,
    backgroundColor: 'rgba(248, 248, 248, 0.98)',
    overflow: 'hidden',
  },
  content: { paddingTop: 19, paddingBottom: 18, paddingHorizontal: 16 },
  text: { fontFamily: HELVETICA, textAlign: 'center', color: AppColors.black },
  title: { fontSize: 17, lineHeight: 22, fontWeight: '600' },
  message: { fontSize: 13, lineHeight: 18, fontWeight: '400', marginTop: 4 },
  actionsRow: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: SEPARATOR },
  actionsStacked: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: SEPARATOR },
  action: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  dividerLeft: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: SEPARATOR },
  dividerTop: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: SEPARATOR },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  actionText: { fontSize: 17 },
});
