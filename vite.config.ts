import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

// The simulated world is built in for the dev server and `--mode demo`, and only while no real
// service host is configured; a production build never carries it.
export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const host = env.VITE_HOST_IP ?? ''
  const demo = (command === 'serve' || mode === 'demo' || mode === 'test') && (host === '' || host === 'demo')
  return {
    base: './',
    plugins: [vue(), Components({ dirs: [], dts: 'components.d.ts', resolvers: [VantResolver()] })],
    define: { __DEMO__: JSON.stringify(demo) },
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@demo': fileURLToPath(new URL('./demo', import.meta.url)),
      },
    },
    // Older Android and iOS web views: syntax is lowered to ES2019.
    build: { outDir: mode === 'demo' ? 'dist-demo' : 'dist', target: 'es2019', chunkSizeWarningLimit: 600 },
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
