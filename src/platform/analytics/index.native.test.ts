/*
 * Checks that the native entry point passes events to the module it imports and returns that
 * module's answer, with a mock in the module's place.
 */
import flurry from '../../../modules/flurry-analytics';
import { analytics } from './index.native';

// Jest hoists this call above the imports, so the port, which binds as soon as it is loaded,
// already receives the mock.
jest.mock('../../../modules/flurry-analytics', () => ({
  __esModule: true,
  default: {
    build: jest.fn(async () => {}),
    setReportLocation: jest.fn(async () => {}),
    setIncludeBackgroundSessionsInMetrics: jest.fn(async () => {}),
    setDataSaleOptOut: jest.fn(async () => {}),
    setUserId: jest.fn(async () => {}),
    setVersionName: jest.fn(async () => {}),
    logEvent: jest.fn(async () => 'recorded'),
  },
}));

it('binds the linked FlurryAnalytics module', async () => {
  await expect(analytics.logEvent('v3-app-launch', { projectId: 'p' })).resolves.toBe('recorded');
  expect(flurry?.logEvent).toHaveBeenCalledWith('v3-app-launch', { projectId: 'p' });
});
