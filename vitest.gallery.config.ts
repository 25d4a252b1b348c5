// `npm run gallery`: screenshots of the UI kit with sample data, under test-results/gallery/.
import { defineConfig } from 'vitest/config';
import base, { browserTest } from './vitest.config.js';

export default defineConfig({
  plugins: base.plugins,
  optimizeDeps: base.optimizeDeps,
  test: { include: ['src/**/*.gallery.tsx'], ...browserTest },
});
