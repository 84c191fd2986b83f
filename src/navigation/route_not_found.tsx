import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a route name the table lacks, so that a bad name leaves a page to go back from. */
export function RouteNotFound({ name }: { name: string }) {
  return (
    <View style={styles.page} testID="navigator.notFound">
      <Text style={styles.text}>{`Page not found: ${name}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: '#555555', fontSize: 16, textAlign: 'center' },
});
