import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// The app lives under app/; build settings (VITE_*) are read from the repository root.
export default defineConfig({
  root: 'app',
  envDir: '..',
  publicDir: false,
  plugins: [react()],
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    target: 'es2022',
    assetsInlineLimit: 0,
    // The first-screen budget is checked in gzipped bytes by the benchmark.
    chunkSizeWarningLimit: 600,
  },
  server: { port: 5173 },
  test: {
    root: '.',
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['app/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          setupFiles: ['app/test_setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'service',
          include: ['service/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
