import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FontFamilies } from '@/constants/app_styles';

export interface RowPlaceholderProps {
  height: number;
  label: string;
  dark?: boolean;
  testID?: string;
}

/** A feed row that is not built yet, holding the height its real view will take so nothing moves later. */
export const RowPlaceholder = memo(function RowPlaceholder({
  height,
  label,
  dark = false,
  testID,
}: RowPlaceholderProps) {
  return (
    <View style={[styles.box, { height }, dark && styles.dark]} testID={testID}>
      <Text style={[styles.label, dark && styles.darkLabel]}>{label}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: '#F4F4F5', alignItems: 'center', justifyContent: 'center' },
  dark: { backgroundColor: '#1C1F22' },
  label: { ...FontFamilies.medium, fontSize: 13, color: '#8A8D93' },
  darkLabel: { color: '#B8BCC2' },
});
