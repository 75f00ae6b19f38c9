import { rmSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

// The service host's worker script sits in public/ for the demo; a production build drops it.
function withoutDemoWorker(outDir: string): Plugin {
  return {
    name: 'without-demo-worker',
    apply: 'build',
    closeBundle() {
      rmSync(`${outDir}/mockServiceWorker.js`, { force: true })
    },
  }
}

// Every request of the app goes through XMLHttpRequest, axios's first adapter in a browser. Its
// fetch adapter is never chosen, yet at load it probes the page's fetch and stream support, which
// starts the stream machinery of the web view before the first screen: the build leaves it out.
const AXIOS_FETCH_STUB = '\0axios-fetch-adapter'

function withoutAxiosFetchAdapter(): Plugin {
  return {
    name: 'without-axios-fetch-adapter',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './fetch.js' && importer && /[\\/]axios[\\/]lib[\\/]adapters[\\/]/.test(importer)) return AXIOS_FETCH_STUB
      return null
    },
    load(id) {
      if (id !== AXIOS_FETCH_STUB) return null
      return 'export const getFetch = () => false\nexport const isFetchAdapter = () => false\nexport default false\n'
    },
  }
}

// The landing screen: "/" leads to it, so nearly every visit starts there. It goes into one chunk
// with everything it imports (the kits and libraries it shares with the entry included), which the
// entry imports: the page fetches the landing road as two files side by side, instead of the entry
// first and, once that has run, a dozen small chunks. Other screens and lazy parts keep their own.
const LANDING_SCREEN = fileURLToPath(new URL('./src/screens/rental/Travel.vue', import.meta.url))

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
      ...(demo ? [] : [withoutDemoWorker(outDir)]),
      withoutAxiosFetchAdapter(),
    ],
    define: { __DEMO__: JSON.stringify(demo) },
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@demo': fileURLToPath(new URL('./demo', import.meta.url)),
      },
    },
    // Older Android and iOS web views: syntax is lowered to ES2019.
    build: {
      outDir,
      target: 'es2019',
      chunkSizeWarningLimit: 600,
      rolldownOptions: { output: { codeSplitting: { groups: [{ name: 'travel', test: (id) => id === LANDING_SCREEN }] } } },
    },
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
