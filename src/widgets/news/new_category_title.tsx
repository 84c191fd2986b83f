/*
 * Draws a section heading as a row of an optional red bar and the title, with the space above and
 * below taken from the screen units.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppStyles } from '@/constants/app_styles';
import { useScreen } from '@/widgets/common/use_screen';

export interface NewCategoryTitleProps {
  title: string;
  /**
   * Leaves out the bar together with its 10-wide right margin, so the title then starts at the
   * row's left edge.
   */
  hideBar: boolean;
  testID?: string;
}

/** The section heading: a red bar and the title, as narrow as its content. */
export const NewCategoryTitle = memo(function NewCategoryTitle({
  title,
  hideBar,
  testID,
}: NewCategoryTitleProps) {
  const screen = useScreen();
  return (
    <View style={[styles.row, { marginTop: screen.hp(3), marginBottom: screen.hp(2) }]} testID={testID}>
      {hideBar ? null : <View style={styles.bar} />}
      <Text style={AppStyles.categoryTitle} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  bar: { width: 4, height: 50, backgroundColor: '#FC272B', marginRight: 10 },
});
