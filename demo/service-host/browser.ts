// The simulated service host in the browser, as a service worker.
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { releaseResponseCopies } from './lifeCycle'
import { withQuietUpdateCheck } from './quietUpdate'

export async function startServiceHost(): Promise<void> {
  const worker = setupWorker(...handlers)
  releaseResponseCopies(worker.events)
  await withQuietUpdateCheck(() =>
    worker.start({
      serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
      onUnhandledRequest: 'bypass',
      quiet: true,
    }),
  )
}
