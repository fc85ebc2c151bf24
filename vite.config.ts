import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 1500,
    // The other pages are test benches (dialogs, report kit); the app never links to them, and
    // a phone build leaves them out.
    rolldownOptions: {
      input:
        process.env.VITE_PHONE_BUILD === '1'
          ? { main: 'index.html' }
          : { main: 'index.html', demo: 'sim/demo/index.html', reportBench: 'sim/reportBench/index.html' },
    },
  },
  server: { host: '127.0.0.1' },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/testSetup.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'node', environment: 'node', include: ['sim/**/*.test.ts', 'scripts/**/*.test.ts'] },
      },
    ],
  },
});
