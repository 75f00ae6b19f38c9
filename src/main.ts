// Start-up: kits, HTTP, the image viewer and the map loader are set up by their own modules when
// first used; then the root view is created with the route table and the store.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/style/base.css'
import './app/theme.css'
import App from './app/App.vue'
import { createAppRouter } from './app/router'
// "/" leads to the rental home, so nearly every visit starts there: it comes with the entry, and the
// first screen is drawn as soon as the entry has run, without a chunk to wait for.
import Travel from './screens/rental/home/Travel.vue'

async function start(): Promise<void> {
  // The simulated world (service host, native host, map, IM) only where no real one is present.
  if (__DEMO__) {
    const { installDemo } = await import('../demo/install')
    await installDemo()
  }
  const app = createApp(App)
  app.use(createPinia())
  app.use(createAppRouter(undefined, { travel: Travel }))
  app.mount('#app')
}

void start()
