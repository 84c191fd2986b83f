import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

/** A translucent grey over the space it is given with a small card holding a spinner. */
export function CustomProgressIndicatorWidget() {
  return (
    <View style={styles.fill} testID="progress.overlay">
      <View style={styles.card}>
        <ActivityIndicator />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Alpha 100 of 255 over grey 105.
  fill: {
    flex: 1,
    backgroundColor: 'rgba(105, 105, 105, 0.392)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 100,
    height: 100,
    borderRadius: 10,
    padding: 25,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
