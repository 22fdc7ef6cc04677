// Generated: the pictures under assets/downloaded_assets/ by asset key.
import type { ImageSourcePropType } from 'react-native';

/**
 * Metro resolves each require while bundling, so its path has to be a literal. The keys leave out
 * the leading "assets/"; other configuration names a picture by exactly this string, as the splash
 * screen does.
 */
export const images: Readonly<Record<string, ImageSourcePropType>> = {
  'downloaded_assets/file_1650090571226.jpg': require('../../../assets/downloaded_assets/file_1650090571226.jpg'),
  'downloaded_assets/file_1650090587210.jpg': require('../../../assets/downloaded_assets/file_1650090587210.jpg'),
  'downloaded_assets/htmlarchive_1627449958_0565a40e2b/file_1641370043093.jpg': require('../../../assets/downloaded_assets/htmlarchive_1627449958_0565a40e2b/file_1641370043093.jpg'),
};
