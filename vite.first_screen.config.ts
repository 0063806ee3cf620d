// The server's drawing of the first screen: the app's own components, built for Node beside
// the app's build. The stand-in serves the app's page with it unless started with --plain-page.
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  root: 'app',
  envDir: '..',
  publicDir: false,
  plugins: [react()],
  build: {
    ssr: 'first_screen/render_first_screen.tsx',
    outDir: '../dist-server',
    emptyOutDir: true,
    target: 'node20',
    assetsInlineLimit: 0,
  },
});
