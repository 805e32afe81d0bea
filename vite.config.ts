import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { defineConfig, minifySync, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';

const servicePort = process.env.SERVICE_PORT ?? '8081';

// index.html hands the desktop site's address to the desktop redirect script; unset, it is empty
// (nobody is redirected) rather than left as the placeholder.
process.env.VITE_DESKTOP_SITE_URL ??= '';

/**
 * Vant's icon font comes as base64 inside its style sheet (26 KiB of the first route's CSS, all
 * of it render-blocking) followed by a copy on an outside host, which the app's security policy
 * refuses. The build writes the font out as a woff2 file of its own, served from our origin and
 * fetched only when an icon is drawn, and drops the outside copy; the dev server keeps it inline.
 */
const vantIconFontFile: Plugin = {
  name: 'vant-icon-font-file',
  enforce: 'pre',
  transform(code, id) {
    if (!/vant[\\/]es[\\/]icon[\\/]index\.css/.test(id)) return null;
    let css = code.replace(/,\s*url\(\/\/[^)]*\)\s*format\("woff"\)/g, '');
    if (this.environment.mode === 'build') {
      css = css.replace(
        /url\(["']?data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)["']?\)/,
        (_all, data: string) => {
          const ref = this.emitFile({
            type: 'asset',
            name: 'vant-icon.woff2',
            source: Buffer.from(data, 'base64'),
          });
          return `url(__VITE_ASSET__${ref}__)`;
        },
      );
    }
    return { code: css, map: null };
  },
};

/**
 * The desktop redirect script is copied from public/ as written, comments and all, and the first
 * route loads it before anything else: the build minifies the copy. The source stays readable,
 * and the unit tests load that very file.
 */
function minifiedStaticScripts(files: string[]): Plugin {
  let outDir = 'dist';
  return {
    name: 'minified-static-scripts',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      for (const file of files) {
        const path = join(outDir, file);
        const result = minifySync(file, readFileSync(path, 'utf8'), { compress: true, mangle: true });
        if (result.errors.length) throw new Error(`minify ${file}: ${result.errors[0].message}`);
        writeFileSync(path, result.code);
      }
    },
  };
}

const laterModules =
  /src[\\/](kit[\\/](ui-vant|messaging)\.ts|components[\\/](sign-in|frames)[\\/]|features[\\/]sign-in[\\/]|shell[\\/]settle\.ts)|libs[\\/]api[\\/]customer[\\/]index\.ts/;
const skuModules =
  /src[\\/](components[\\/](sku|sku-list|pb-discount)[\\/]|features[\\/]inquiry[\\/]inquiry-add\.ts|utils[\\/]money\.ts)|big\.js/;
/**
 * SKU widgets that a page places only when they first open (the relations dialog and chooser, the
 * cart's own-brand savings panel): they keep chunks of their own, out of every list page's way.
 */
const skuOnFirstUse = /src[\\/]components[\\/](sku[\\/]SkuItemNoDialog|pb-discount[\\/]PbDiscount)\.vue/;
/** A style block or sheet stays with the page or component that imports it. */
const isStyle = (id: string) => /\.css($|\?)|[?&]type=style/.test(id);

export default defineConfig({
  plugins: [
    vantIconFontFile,
    minifiedStaticScripts(['static/desktop-redirect.js']),
    // Every component is written with <script setup>; the options API would only add weight.
    vue({ features: { optionsAPI: false } }),
    // Vant components are pulled in per template; function-style calls import their own styles in src/kit.
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: {
    proxy: {
      '/api': `http://127.0.0.1:${servicePort}`,
      '/img': `http://127.0.0.1:${servicePort}`,
      '/m': `http://127.0.0.1:${servicePort}`,
    },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        // Each page is a chunk of its own; what loads later comes in a few chunks by role rather
        // than one per shared module, since a small chunk costs a request all the same.
        codeSplitting: {
          groups: [
            // What the first screen runs stays in the entry chunk, with the bundler's helpers
            // that the later chunks share (otherwise a chunk of 0.2 kB).
            { name: 'index', tags: ['$initial'], priority: 100 },

            // Loaded when the app is idle after start: toast, dialog and action sheet, the
            // sign-in layer, the frames they are drawn in and the customer calls. The sign-in
            // and captcha pages' own logic stays with those pages, which few buyers open.
            { name: 'later', test: (id) => laterModules.test(id) && !isStyle(id), priority: 50 },
            // Vant's small shared helpers that the first screen does not run: apart, so that a
            // page drawing one Vant widget (the home tab's carousel) does not load the later
            // chunk's dialogs for them.
            { name: 'vant-base', test: /vant[\\/]es[\\/](utils|composables)[\\/]/, priority: 60 },
            // The SKU widgets, with the decimal library.
            {
              name: 'sku',
              test: (id) => skuModules.test(id) && !skuOnFirstUse.test(id) && !isStyle(id),
              priority: 20,
            },
          ],
        },
      },
    },
  },
});
