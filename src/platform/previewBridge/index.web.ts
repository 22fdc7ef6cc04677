/*
 * Creates the one shared bridge over the page's window at import.
 */
import { createWindowBridge } from './windowBridge';

export const previewBridge = createWindowBridge(window);
