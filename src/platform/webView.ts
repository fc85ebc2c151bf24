/*
 * Sends web view settings and feature queries to the host, and passes intercepted service-worker
 * requests back to a callback.
 */
import { HOST_CHANNELS } from './channels';
import { hostTransport } from './transport';

const CHANNEL = HOST_CHANNELS.webView;

export const webViewHost = {
  setContentsDebuggingEnabled(enabled: boolean): Promise<unknown> {
    return hostTransport().invoke(CHANNEL, 'setWebContentsDebuggingEnabled', { enabled });
  },
  async isFeatureSupported(feature: string): Promise<boolean> {
    return (await hostTransport().invoke(CHANNEL, 'isFeatureSupported', { feature })) === true;
  },
  /** Installs a service-worker client; each intercepted request is handed to `onRequest`. */
  installServiceWorkerClient(onRequest: (request: unknown) => void): Promise<unknown> {
    // The handler is set before the client is installed, so the first request already finds it.
    // The callback only observes: its result is ignored and the reply is null.
    hostTransport().setCallHandler(CHANNEL, (method, args) => {
      if (method === 'shouldInterceptRequest') onRequest(args);
      return null;
    });
    return hostTransport().invoke(CHANNEL, 'installServiceWorkerClient');
  },
};
