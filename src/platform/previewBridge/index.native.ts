import type { PreviewBridge } from './types';

// A phone has no workbench around the app.
export const previewBridge: PreviewBridge = {
  embedded: false,
  post: () => {},
  onCommand: () => () => {},
};
