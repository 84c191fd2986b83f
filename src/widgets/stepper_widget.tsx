import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';

const STEPS = [0, 1, 2] as const;

/** Three equal bars; the one at the current step is red. A step outside 0 to 2 shows none red. */
export function StepperWidget({ currentStep }: { currentStep: number }) {
  return (
    <View style={styles.row} testID="stepper">
      {STEPS.map((step) => (
        <View
          key={step}
          testID={`stepper.bar.${step}`}
          style={[styles.bar, step === currentStep ? styles.current : styles.other]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 3 },
  bar: { flex: 1, height: 4 },
  current: { backgroundColor: AppColors.brandRed },
  other: { backgroundColor: 'transparent' },
});
