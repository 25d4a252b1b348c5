// The peer app builds on its own: `npx vite build bench/peer`.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({ plugins: [react()], build: { target: 'es2022', chunkSizeWarningLimit: 2000 } });
