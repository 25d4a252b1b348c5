import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { routeLinks } from './scripts/route-links.mjs';
import { playwright } from '@vitest/browser-playwright';
import { chromiumArgs, chromiumPath } from './scripts/chromium.mjs';

/** The component tests' browser: Chromium at phone size (the gallery uses it as well). */
export const browserTest = {
  setupFiles: ['src/test/browser_setup.ts'],
  testTimeout: 30_000,
  expect: { poll: { timeout: 5000 } },
  browser: {
    enabled: true,
    headless: true,
    instances: [{ browser: 'chromium' as const }],
    viewport: { width: 390, height: 844 },
    screenshotFailures: false,
    provider: playwright({ launchOptions: { executablePath: chromiumPath(), args: chromiumArgs } }),
  },
};

export default defineConfig({
  plugins: [react(), routeLinks()],
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
    // Pre-bundled up front: a dependency found only when a lazy module loads would make the
    // browser tests reload half-way through a run.
    include: [
      '@aparajita/capacitor-secure-storage',
      '@capacitor/app',
      '@capacitor/camera',
      '@capacitor/app-launcher',
      '@capacitor/clipboard',
      '@capacitor/core',
      '@capacitor/network',
      '@capacitor/preferences',
      '@capacitor/status-bar',
      '@ionic/core/components',
      '@ionic/core/components/ion-app.js',
      '@ionic/core/components/ion-content.js',
      '@ionic/core/components/ion-datetime.js',
      '@ionic/core/components/ion-modal.js',
      '@ionic/core/components/ion-nav.js',
      '@ionic/core/components/ion-picker-column-option.js',
      '@ionic/core/components/ion-picker-column.js',
      '@ionic/core/components/ion-picker.js',
      '@ionic/core/components/ion-toast.js',
      '@ionic/react',
      '@sentry/capacitor',
      '@sentry/react',
      'axios',
      'chart.js',
      'dayjs',
      'ionicons/components/ion-icon.js',
      'ionicons/icons',
      'jsqr',
      'lossless-json',
      'qrcode',
      'react',
      'react-dom',
      'react-dom/client',
      'swiper/modules',
      'swiper/react',
      'vitest-browser-react',
    ],
  },
  test: {
    // The component tests drive real gestures and animations: too many at once starve each other.
    maxWorkers: 4,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          // Some cases work through megabytes or load large libraries: on a small busy machine that
          // takes seconds, which is slowness, not a fault.
          testTimeout: 30_000,
          include: ['src/**/*.unit.test.ts', 'server/**/*.unit.test.ts', 'scripts/**/*.unit.test.ts'],
        },
      },
      { extends: true, test: { name: 'browser', include: ['src/**/*.browser.test.tsx'], ...browserTest } },
    ],
  },
});
