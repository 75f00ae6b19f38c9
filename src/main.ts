// Start-up: kits, HTTP, the image viewer and the map loader are set up by their own modules when
// first used; then the root view is created with the route table and the store.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/style/base.css'
import './app/theme.css'
import App from './app/App.vue'
import { createAppRouter } from './app/router'

async function start(): Promise<void> {
  // The simulated world (service host, native host, map, IM) only where no real one is present.
  if (__DEMO__) {
    const { installDemo } = await import('../demo/install')
    await installDemo()
  }
  const app = createApp(App)
  app.use(createPinia())
  app.use(createAppRouter())
  app.mount('#app')
}

void start()
