import { StyleSheet, Text, View } from 'react-native';

import type { AppConfiguration } from './config/appConfiguration';

/** The app's top-level view. */
export function RootApp({ configuration }: { configuration: AppConfiguration }) {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        {configuration.appName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24 },
});
