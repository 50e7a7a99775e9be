import type { BrowserHistory } from '@/platform/types';

// A phone app has no address bar: its back key goes through the navigator itself.
export const browserHistory: BrowserHistory | null = null;
