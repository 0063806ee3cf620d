import { minifySync, runnerImport, type HtmlTagDescriptor } from 'vite';
import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import type { OutputAsset, OutputChunk } from 'rolldown';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { compileAhead } from './scripts/compile_ahead.ts';
import { reactMarkers } from './scripts/react_markers.ts';

// The font files the first screen draws with; preloaded so the text is drawn in them at once.
const FIRST_SCREEN_FONTS = [/figtree-latin-400-normal-[^/]*\.woff2$/, /figtree-latin-700-normal-[^/]*\.woff2$/];

/**
 * What the page does before the main bundle runs. The start-up script sends the remote
 * configuration and season requests (the app takes their answers when it makes the same
 * requests). Start-up fetches a few chunks by dynamic import (the settings store's web
 * layer and the interface language), and the first screen needs two font files: announcing
 * them in the page lets the browser fetch them alongside the main bundle instead of one
 * round trip after another. The language is picked the way the app picks it; a wrong guess
 * only costs a few kilobytes. The first screen's type samples go at the top of the body.
 */
function startupPreload(): Plugin {
  let base = '/';
  let early = '';
  let samples: HtmlTagDescriptor | null = null;
  return {
    name: 'rovanta-startup-preload',
    apply: 'build',
    async configResolved(resolved) {
      base = resolved.base;
      // The script's values come from the app's own modules, loaded apart from this configuration.
      const entry = fileURLToPath(new URL('./app/early_start.ts', import.meta.url));
      const { module } = await runnerImport<typeof import('./app/early_start')>(entry, { configFile: false, logLevel: 'silent' });
      early = minifySync('early_start.js', module.earlyStart(resolved.env), {}).code;
      const type = await runnerImport<typeof import('./app/themes/type_samples')>(fileURLToPath(new URL('./app/themes/type_samples.ts', import.meta.url)), {
        configFile: false,
        logLevel: 'silent',
      });
      const { FIRST_SCREEN_TYPE, sampleStyle, sampleText } = type.module;
      samples = {
        tag: 'div',
        attrs: { class: 'font-warmup', 'aria-hidden': 'true' },
        children: FIRST_SCREEN_TYPE.map((sample) => ({ tag: 'span', attrs: { style: sampleStyle(sample) }, children: sampleText(sample) })),
        injectTo: 'body-prepend',
      };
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
          // A language: the app's catalogue and MUI's own texts.
          const m = /(?:app_localizations|component_texts)_([a-z]{2})\.ts$/.exec(c.facadeModuleId ?? '');
          if (m) languages[m[1]] = [...(languages[m[1]] ?? []), ...[c.fileName, ...c.imports.filter((f) => !chunks.find((x) => x.fileName === f)?.isEntry)].map(url)];
        }
        if (!languages.en) return html;
        const fonts = Object.values(ctx.bundle)
          .filter((a): a is OutputAsset => a.type === 'asset' && FIRST_SCREEN_FONTS.some((f) => f.test(a.fileName)))
          .map((a) => ({ tag: 'link', attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: url(a.fileName) }, injectTo: 'head' as const }));
        const script =
          `(function(){var m=${JSON.stringify(languages)},c=${JSON.stringify(common)},p='en',` +
          `l=navigator.languages&&navigator.languages.length?navigator.languages:[navigator.language||'en'];` +
          `for(var i=0;i<l.length;i++){var k=String(l[i]).split(/[-_]/)[0].toLowerCase();if(m[k]){p=k;break;}}` +
          `c.concat(m[p]).forEach(function(f){var e=document.createElement('link');e.rel='modulepreload';e.href=f;document.head.appendChild(e);});})();`;
        return {
          html,
          tags: [
            { tag: 'script', children: early, injectTo: 'head-prepend' },
            { tag: 'script', children: script, injectTo: 'head-prepend' },
            ...fonts,
            ...(samples ? [samples] : []),
          ],
        };
      },
    },
  };
}

/**
 * Writes a brotli (quality 11) and a gzip copy beside every text file of the build, as a
 * static host serves them; the stand-in sends these instead of compressing on the fly.
 */
function precompress(): Plugin {
  const br = promisify(brotliCompress);
  const gz = promisify(gzip);
  let outDir = 'dist';
  return {
    name: 'rovanta-precompress',
    apply: 'build',
    configResolved(resolved) {
      outDir = resolved.build.outDir.startsWith('/') ? resolved.build.outDir : join(resolved.root, resolved.build.outDir);
    },
    async writeBundle(_options, bundle) {
      const files = Object.values(bundle).filter((f) => /\.(js|css|html|svg)$/.test(f.fileName));
      await Promise.all(
        files.map(async (f) => {
          const source = Buffer.from(f.type === 'chunk' ? f.code : f.source);
          if (source.length < 1024) return;
          const path = join(outDir, f.fileName);
          await writeFile(`${path}.br`, await br(source, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: source.length } }));
          await writeFile(`${path}.gz`, await gz(source, { level: 9 }));
        }),
      );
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
    reactMarkers(),
    startupPreload(),
    compileAhead(),
    precompress(),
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
