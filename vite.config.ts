import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import type { OutputChunk } from 'rolldown';

/**
 * Start-up fetches a few chunks by dynamic import (the settings store's web layer and the
 * interface language). Announcing them in the page lets the browser fetch them alongside
 * the main bundle instead of one round trip after another. The language is picked the way
 * the app picks it; a wrong guess only costs a few kilobytes.
 */
function startupPreload(): Plugin {
  let base = '/';
  return {
    name: 'rovanta-startup-preload',
    apply: 'build',
    configResolved(resolved) {
      base = resolved.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const chunks = Object.values(ctx.bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const url = (file: string) => base + file;
        const common = chunks
          .filter((c) => c.facadeModuleId?.includes('@capacitor/preferences/dist/esm/web'))
          .map((c) => url(c.fileName));
        const languages: Record<string, string[]> = {};
        for (const c of chunks) {
          const m = /app_localizations_([a-z]{2})\.ts$/.exec(c.facadeModuleId ?? '');
          if (m) languages[m[1]] = [c.fileName, ...c.imports.filter((f) => !chunks.find((x) => x.fileName === f)?.isEntry)].map(url);
        }
        if (!languages.en) return html;
        const script =
          `(function(){var m=${JSON.stringify(languages)},c=${JSON.stringify(common)},p='en',` +
          `l=navigator.languages&&navigator.languages.length?navigator.languages:[navigator.language||'en'];` +
          `for(var i=0;i<l.length;i++){var k=String(l[i]).split(/[-_]/)[0].toLowerCase();if(m[k]){p=k;break;}}` +
          `c.concat(m[p]).forEach(function(f){var e=document.createElement('link');e.rel='modulepreload';e.href=f;document.head.appendChild(e);});})();`;
        return { html, tags: [{ tag: 'script', children: script, injectTo: 'head-prepend' }] };
      },
    },
  };
}

// The app lives under app/; build settings (VITE_*) are read from the repository root.
export default defineConfig({
  root: 'app',
  envDir: '..',
  publicDir: false,
  plugins: [
    react(),
    startupPreload(),
    // One service worker for the app: the precached build and the push notifications (not needed by the unit tests).
    process.env.VITEST ? null : VitePWA({
      strategies: 'injectManifest',
      srcDir: 'platform/sw',
      filename: 'service_worker.ts',
      injectRegister: false,
      // Installable: name, colours of the theme's title bar and page, standalone and upright.
      manifest: {
        name: 'Rovanta',
        short_name: 'Rovanta',
        description: 'The road-cycling season: races, stages, classifications, riders and teams.',
        theme_color: '#119E59',
        background_color: '#E7E7E7',
        display: 'standalone',
        orientation: 'portrait',
        start_url: './',
        scope: './',
      },
      // The icons in the sizes browsers ask for, made from the app's own icon at build time.
      pwaAssets: {
        image: fileURLToPath(new URL('app/assets/images/favicon.svg', import.meta.url)),
        preset: 'minimal-2023',
        overrideManifestIcons: true,
        includeHtmlHeadLinks: false,
        // The icon lives among the app's pictures (there is no public folder): its sizes go to the build's root.
        integration: { publicDir: fileURLToPath(new URL('app/assets/images', import.meta.url)), outDir: fileURLToPath(new URL('dist', import.meta.url)) },
      },
      injectManifest: {
        rollupFormat: 'iife',
        globPatterns: ['**/*.{js,css,html,svg,woff2,png,ico}'],
      },
    }),
  ],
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
    // Component tests render whole screens in jsdom; on a busy shared machine one can take
    // several times its usual second, so the limits only catch a hang.
    testTimeout: 30_000,
    hookTimeout: 60_000,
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
      {
        extends: true,
        test: {
          name: 'scripts',
          include: ['scripts/**/*.test.ts', 'bench/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
