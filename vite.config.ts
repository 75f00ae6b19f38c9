import { rmSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

// The service host's worker script sits in public/ for the demo; a production build drops it from
// wherever the build went (`--outDir` included).
function withoutDemoWorker(): Plugin {
  let outDir = ''
  return {
    name: 'without-demo-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle() {
      if (outDir !== '') rmSync(resolve(outDir, 'mockServiceWorker.js'), { force: true })
    },
  }
}

// The simulated world is built in for the dev server and `--mode demo`; it then stands in for each
// platform the page lacks (the service host only while no real one is configured, see
// demo/install.ts). A production build never carries it.
export default defineConfig(({ mode, command }) => {
  const demo = command === 'serve' || mode === 'demo' || mode === 'test'
  const outDir = mode === 'demo' ? 'dist-demo' : 'dist'
  return {
    base: './',
    plugins: [
      vue(),
      Components({ dirs: [], dts: 'components.d.ts', resolvers: [VantResolver()] }),
      ...(demo ? [] : [withoutDemoWorker()]),
    ],
    define: { __DEMO__: JSON.stringify(demo) },
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@demo': fileURLToPath(new URL('./demo', import.meta.url)),
      },
    },
    // Older Android and iOS web views: syntax is lowered to ES2019.
    build: { outDir, target: 'es2019', chunkSizeWarningLimit: 600 },
    preview: { host: '127.0.0.1' },
    test: {
      environment: 'happy-dom',
      environmentOptions: {
        happyDOM: { url: 'http://localhost:3000/', width: 360, height: 640 },
        // Sanitising tests run on jsdom: DOMPurify does not sanitise correctly on happy-dom.
        jsdom: { url: 'http://localhost:3000/' },
      },
      setupFiles: ['tests/setup.ts'],
      include: ['tests/**/*.test.ts'],
      server: { deps: { inline: ['vant'] } },
      testTimeout: 15000,
    },
  }
})
