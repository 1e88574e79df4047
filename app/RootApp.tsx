import { StyleSheet, Text, View } from 'react-native';

export default function RootApp() {
  return (
    <View style={styles.container}>
      <Text accessibilityRole="header">Vorlu</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
