import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/app_colors';
import { type PersistentTabController } from '@/widgets/bottom/persistent_bar/persistent_tab_controller';

export interface LazyTabScreenProps {
  controller: PersistentTabController;
  tabIndex: number;
  builder: () => ReactElement;
}

/**
 * A plain white area until the controller's index has once been `tabIndex`, then always what `builder`
 * returns: a tab that loads a web page builds it only when the reader first goes there.
 */
export function LazyTabScreen({ controller, tabIndex, builder }: LazyTabScreenProps) {
  const [activated, setActivated] = useState(() => controller.index === tabIndex);
  useEffect(() => {
    if (activated) return undefined;
    const check = () => {
      if (controller.index === tabIndex) setActivated(true);
    };
    // The index may have moved between the first render and this effect.
    check();
    return controller.addListener(check);
  }, [controller, tabIndex, activated]);
  return activated ? builder() : <View style={styles.blank} testID={`main.lazy_tab.${tabIndex}`} />;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: AppColors.white } });
