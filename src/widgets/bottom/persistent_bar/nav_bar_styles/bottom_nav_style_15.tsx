import { Pressable, StyleSheet, View } from 'react-native';

import { type NavBarEssentials } from '../models/nav_bar_models';
import { barCellWidth, cellTap } from '../utils/tab_decisions';

function tap(essentials: NavBarEssentials, index: number): void {
  const item = essentials.items[index];
  const decision = cellTap(index, item.onPressed !== undefined);
  if (decision.kind === 'press') item.onPressed?.(essentials.selectedScreenNavigator);
  else essentials.onItemSelected(decision.index);
}

/**
 * Style 15: one white cell per item, icons only, the selected item's active icon. The cell is the
 * bar's height with insets of 15 % above and 12 % below; 150 wide at most, spread around the row.
 * With no height (the keyboard is open) the cells are empty.
 */
export function BottomNavStyle15({
  essentials,
  rowWidth,
}: {
  essentials: NavBarEssentials;
  rowWidth: number;
}) {
  const h = essentials.navBarHeight;
  if (h === 0) return <View style={styles.none} />;
  const cellWidth = barCellWidth(rowWidth, essentials.items.length);
  return (
    <View style={[styles.row, { height: h }]} accessibilityRole="tablist">
      {essentials.items.map((item, index) => {
        const selected = index === essentials.selectedIndex;
        return (
          <View key={index} style={styles.slot}>
            <Pressable
              onPress={() => tap(essentials, index)}
              accessibilityRole={item.onPressed ? 'button' : 'tab'}
              aria-selected={item.onPressed ? undefined : selected}
              testID={item.testID}
              style={[
                styles.cell,
                { width: cellWidth, height: h, paddingTop: 0.15 * h, paddingBottom: 0.12 * h },
              ]}
            >
              <View style={styles.icon}>{selected ? item.activeIcon : item.inactiveIcon}</View>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', overflow: 'hidden' },
  slot: { flexShrink: 1, flexGrow: 1, alignItems: 'center' },
  cell: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  icon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
