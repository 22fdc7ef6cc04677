import { packagedAssetKeys, packagedAssetUrl } from './packagedAssets';
import type { AssetReader } from './types';

// The preview serves the packaged files beside the app; the build's list says which exist.
export const assetReader: AssetReader = {
  readText: async (key) => {
    if (!(await packagedAssetKeys()).has(key)) throw new Error(`Unable to load asset: "${key}"`);
    const response = await fetch(packagedAssetUrl(key));
    if (!response.ok) throw new Error(`Unable to load asset: "${key}" (HTTP ${response.status})`);
    return response.text();
  },
};
