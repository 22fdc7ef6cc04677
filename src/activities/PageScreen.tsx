import { View } from 'react-native';

import { useAppConfiguration } from '../app/sharedValues';
import { AboutScreen } from './about/AboutScreen';
import {
  AboutActivityConfiguration,
  DashboardActivityConfiguration,
} from './activityConfiguration';
import { DashboardScreen } from './dashboard/DashboardScreen';
import type { PageConfiguration } from './pageConfiguration';
import { ActivityScaffold } from './scaffold/ActivityScaffold';

/** A page's screen: that of the activity the first page with its path shows. */
export function PageScreen({ page }: { page: PageConfiguration }) {
  const configuration = useAppConfiguration();
  const activity = page.screenActivity(configuration.pages);
  if (activity instanceof DashboardActivityConfiguration)
    return <DashboardScreen activity={activity} />;
  if (activity instanceof AboutActivityConfiguration) return <AboutScreen activity={activity} />;
  return (
    <ActivityScaffold activity={activity}>
      <View />
    </ActivityScaffold>
  );
}
