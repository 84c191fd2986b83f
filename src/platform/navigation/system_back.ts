import { type ConnectBrowserHistory } from './browser_history.types';

// Android has no browser history: the hardware back button is the only way back.
export const connectBrowserHistory = ((_source) => ({
  sync() {},
  dispose() {},
})) satisfies ConnectBrowserHistory;
