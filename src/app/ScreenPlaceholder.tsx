import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen kind whose view is not part of the runtime yet: its title, plainly. */
export function ScreenPlaceholder({ title }: { title: string }) {
  return (
    <View style={styles.screen}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { fontSize: 20 },
});
