import { readdirSync, readFileSync, rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin, type Rolldown } from 'vite'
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

// Settings a production build cannot do without. The demo's placeholders stand in only in demo
// builds (src/common/config.ts), so a production build lacking one would call its own origin or
// carry an empty key: the build names each one missing.
const REQUIRED_SETTINGS: { name: string; lacking: string; missing(value: string): boolean }[] = [
  { name: 'VITE_HOST_IP', lacking: "the app calls its own origin's /service", missing: (v) => v === '' || v === 'demo' },
  { name: 'VITE_SMS_KEY', lacking: 'SMS-code requests are signed with an empty key', missing: (v) => v === '' },
  { name: 'VITE_MAP_KEY', lacking: 'the map service is loaded without a key', missing: (v) => v === '' },
]

function warnMissingSettings(): Plugin {
  return {
    name: 'warn-missing-settings',
    apply: 'build',
    configResolved(config) {
      for (const setting of REQUIRED_SETTINGS) {
        const value = String(config.env[setting.name] ?? '').trim()
        if (setting.missing(value)) config.logger.warn(`warning: ${setting.name} is not set: ${setting.lacking}.`)
      }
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

// The landing screen: "/" leads to it, so nearly every visit starts there, and the entry brings it
// along (src/main.ts). It comes in two chunks fetched side by side with the entry, instead of a
// dozen small ones: the libraries and kit components it uses, and its own code with everything else
// it imports. Other screens and the parts the home loads later keep chunks of their own.
const LANDING_SCREEN = fileURLToPath(new URL('./src/screens/rental/home/Travel.vue', import.meta.url))
const LANDING_SCREEN_CHUNK = 'travel'
const LANDING_LIBRARIES_CHUNK = 'travel-libraries'

type ModuleGraph = { getModuleInfo(id: string): Rolldown.ModuleInfo | null }

// Components import the kit through its index, which names every component; the resolver adds
// each used component's style import beside it, which tells the components actually used.
const KIT_INDEX = /[\\/]vant[\\/]es[\\/]index\.mjs$/
const KIT_STYLE = /^(.*[\\/]vant[\\/]es[\\/][^\\/]+)[\\/]style[\\/]index\.mjs$/
const LIBRARY = /[\\/]node_modules[\\/].*\.m?js$/

/** Chunk group of the libraries that the landing screen reaches by static imports. */
function landingLibraries(): (id: string, graph: ModuleGraph) => string | null {
  const passes = new WeakMap<ModuleGraph, Set<string>>()
  return (id, graph) => {
    let reached = passes.get(graph)
    if (!reached) {
      reached = new Set<string>()
      const queue = [LANDING_SCREEN]
      for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
        if (reached.has(next)) continue
        reached.add(next)
        for (const dep of graph.getModuleInfo(next)?.importedIds ?? []) {
          if (KIT_INDEX.test(dep)) continue
          const style = KIT_STYLE.exec(dep)
          if (style) queue.push(`${style[1]}/index.mjs`)
          queue.push(dep)
        }
      }
      passes.set(graph, reached)
    }
    return reached.has(id) && LIBRARY.test(id) ? LANDING_LIBRARIES_CHUNK : null
  }
}

// Nearly every function of the landing chunks runs before the first screen is drawn. Told so, the
// web view compiles them while it streams the scripts in, on a thread of its own, instead of one by
// one on the page's thread at their first call. Engines without such hints read a comment.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'
const LANDING_CHUNKS = new Set([LANDING_SCREEN_CHUNK, LANDING_LIBRARIES_CHUNK])

function compileHints(): Plugin {
  return {
    name: 'landing-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !(chunk.isEntry || LANDING_CHUNKS.has(chunk.name))) continue
          // The hint counts only as the script's first line. The file keeps its name: only a
          // comment is added.
          chunk.code = COMPILE_HINT + chunk.code
          // A source map, when built, is its own file by now: it moves one line down with the code.
          const map = bundle[`${chunk.fileName}.map`]
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string }
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` })
          }
        }
      },
    },
  }
}

// The dev server bundles the libraries that its scan of the imports finds before the first page.
// The resolver adds a template's kit imports only as the file is served, too late for that scan:
// each kit module found then is bundled anew and the page reloads. So the kit modules that the
// templates name are handed to it from the start, as the same resolver names them.
const kitResolver = VantResolver()
const SOURCES = fileURLToPath(new URL('./src', import.meta.url))
const KIT_TAG = /<(van-[a-z0-9-]+|Van[A-Z][A-Za-z0-9]*)/g

function kitModulesOfTemplates(): string[] {
  const modules = new Set<string>()
  for (const file of readdirSync(SOURCES, { recursive: true, encoding: 'utf8' })) {
    if (!file.endsWith('.vue')) continue
    for (const [, tag] of readFileSync(join(SOURCES, file), 'utf8').matchAll(KIT_TAG)) {
      const kit = kitResolver.resolve(tag.replace(/(?:^|-)([a-z0-9])/g, (_, first: string) => first.toUpperCase()))
      if (!kit) continue
      modules.add(kit.from)
      if (kit.sideEffects) modules.add(kit.sideEffects)
    }
  }
  return [...modules]
}

function kitModulesUpFront(): Plugin {
  return {
    name: 'kit-modules-up-front',
    apply: (_config, env) => env.command === 'serve' && !env.isPreview && env.mode !== 'test',
    config: () => ({ optimizeDeps: { include: kitModulesOfTemplates() } }),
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
      Components({ dirs: [], dts: 'components.d.ts', resolvers: [kitResolver] }),
      kitModulesUpFront(),
      ...(demo ? [] : [withoutDemoWorker(), warnMissingSettings()]),
      withoutAxiosFetchAdapter(),
      compileHints(),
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
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              { name: landingLibraries(), debugName: 'landing libraries', priority: 1 },
              { name: LANDING_SCREEN_CHUNK, test: (id) => id === LANDING_SCREEN },
            ],
          },
        },
      },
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
