import { webViewActivity } from '../../testing/testActivities';
import { analyticsEvents } from './analyticsEvents';

describe('analytics events', () => {
  it('names the navigation event after the target kind', () => {
    expect(analyticsEvents.navigation(webViewActivity('/archive'))).toEqual({
      name: 'v3-navigation',
      parameters: { to: 'web_view_activity' },
    });
  });
});
