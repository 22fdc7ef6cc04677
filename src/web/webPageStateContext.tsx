import { createRequiredContext } from '../base/requiredContext';
import type { WebPageState } from './webPageState';

/** A page's web page state, offered to everything below the page. */
export const [WebPageStateProvider, useWebPageState] =
  createRequiredContext<WebPageState>('useWebPageState');
