import { StyleSheet, Text, View } from 'react-native';

import { toCssColor } from '../app/config/color';
import { useAppConfiguration } from '../app/sharedValues';
import { ThemeProvider, useTheme } from '../app/themeContext';
import type { ActivityConfiguration } from './activityConfiguration';
import type { PageConfiguration } from './pageConfiguration';

/** A page's screen: that of the activity the first page with its path shows, in its theme. */
export function PageScreen({ page }: { page: PageConfiguration }) {
  const configuration = useAppConfiguration();
  const activity = page.screenActivity(configuration.pages);
  return (
    <ThemeProvider theme={activity.activityTheme ?? configuration.theme}>
      <ActivityTitleScreen activity={activity} />
    </ThemeProvider>
  );
}

function ActivityTitleScreen({ activity }: { activity: ActivityConfiguration }) {
  const { colors, textTheme } = useTheme();
  return (
    <View
      accessibilityLabel={activity.typeName}
      style={[styles.screen, { backgroundColor: toCssColor(colors.scaffoldBackgroundColor) }]}
    >
      <Text
        accessibilityRole="header"
        style={{
          fontSize: textTheme.titleLarge.fontSize,
          color: toCssColor(colors.colorScheme.onBackground),
        }}
      >
        {activity.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
