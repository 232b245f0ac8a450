import type { AxiosInstance } from 'axios';

import { settings } from '../../config/settings';

// A development-only traffic inspector: it prints one line per request and reply and per
// navigation, never a header value or a body, so no token or password can reach the console.
// It observes only and hands every request, reply and error on unchanged.

let showNotifications = true;

export const httpInspector = {
  get enabled(): boolean {
    return settings.isDevelopment;
  },
  /** The inspector's own notification of captured calls; start-up turns it off. */
  setShowNotifications(value: boolean): void {
    showNotifications = value;
  },
  get showNotifications(): boolean {
    return showNotifications;
  },
  attach(client: AxiosInstance): void {
    if (!this.enabled) return;
    client.interceptors.request.use((config) => {
      console.log(`[http] --> ${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`);
      return config;
    });
    client.interceptors.response.use(
      (response) => {
        console.log(`[http] <-- ${response.status} ${response.config.url ?? ''}`);
        return response;
      },
      (error: unknown) => {
        const e = error as { response?: { status?: number }; config?: { url?: string } };
        console.log(`[http] <-- ${e.response?.status ?? 'no reply'} ${e.config?.url ?? ''}`);
        return Promise.reject(error);
      },
    );
  },
  /** The navigation observer: logs the name of each route shown. */
  observeRoute(routeName: string | undefined): void {
    if (this.enabled && routeName) console.log(`[nav] ${routeName}`);
  },
};
