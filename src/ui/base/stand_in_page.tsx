import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/app_colors';
import { FontFamilies } from '@/constants/app_styles';
import { useIsFirstPage, useNavigator } from '@/navigation';

/**
 * The top bar of a stand-in page: a back arrow unless the page is the first of its navigator. It pads
 * by the top inset it is given: inside the main screen's tabs that is 0, since the main screen has
 * taken it once for all of them.
 */
export function StandInAppBar({ title }: { title: string }) {
  const navigator = useNavigator();
  const first = useIsFirstPage();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="stand_in.bar">
      {first ? (
        <View style={styles.side} />
      ) : (
        <IconButton
          icon="arrow-left"
          size={22}
          onPress={() => navigator.maybePop()}
          accessibilityLabel="Geri"
          testID="page.back"
        />
      )}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

/**
 * A page whose screen is built later: its app bar, its title and what it was opened with, so that the
 * router's choices can be seen. Each is replaced by the real page with the same arguments.
 */
export function StandInPage({
  title,
  testID,
  lines = [],
  children,
}: {
  title: string;
  testID: string;
  lines?: readonly string[];
  children?: ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <StandInAppBar title={title} />
      <ScrollView contentContainerStyle={styles.body}>
        {lines.map((line, i) => (
          <Text key={i} variant="bodyMedium" style={styles.line}>
            {line}
          </Text>
        ))}
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  side: { width: 48 },
  title: { ...FontFamilies.bold, flex: 1, textAlign: 'center', fontSize: 17, color: AppColors.black },
  body: { padding: 16, gap: 8 },
  line: { color: '#333333' },
});
