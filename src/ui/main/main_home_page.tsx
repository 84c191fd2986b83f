import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/app_colors';
import { FontFamilies } from '@/constants/app_styles';

/** The main screen; the tab shell and the home feed are built on it next. */
export function MainHomePage() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="main.page">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Text style={styles.logo}>Kelmo</Text>
      </View>
      <View style={styles.body}>
        <Text variant="bodyLarge">Ana sayfa hazırlanıyor</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  logo: { ...FontFamilies.bold, color: AppColors.brandRed, fontSize: 26, paddingVertical: 10 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
