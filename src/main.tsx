import { Capacitor } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
import { installHostTransport } from './platform/transport';

// The host is chosen once, before any platform call: the native shell on a phone, the
// simulated host in a desktop browser (loaded on demand so that phone builds never run it).
async function installHost(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const { createShellTransport } = await import('./platform/shellTransport');
    installHostTransport(createShellTransport());
  } else {
    const { installSimHost } = await import('../sim/host/index');
    installHostTransport(installSimHost());
  }
}

async function boot(): Promise<void> {
  await installHost();
  const rootElement = document.getElementById('root');
  if (rootElement) {
    createRoot(rootElement).render(
      <div style={{ color: '#fff', fontSize: 20, padding: 20 }}>澄夜眠舟 · 睡眠报告</div>,
    );
  }
}

void boot();
