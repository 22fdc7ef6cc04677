import { View } from 'react-native';

import { useAppConfiguration } from '../app/sharedValues';
import type { PageConfiguration } from './pageConfiguration';
import { ActivityScaffold } from './scaffold/ActivityScaffold';

/** A page's screen: that of the activity the first page with its path shows. */
export function PageScreen({ page }: { page: PageConfiguration }) {
  const configuration = useAppConfiguration();
  const activity = page.screenActivity(configuration.pages);
  return (
    <ActivityScaffold activity={activity}>
      <View />
    </ActivityScaffold>
  );
}
