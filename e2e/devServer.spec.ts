// `npm start` on a fresh clone: a dev server without its bundle cache knows every library the app
// uses from its start, so it serves the home and the mall in the page it first loaded. A library
// it found only while serving would be bundled anew and the page reloaded: in the first seconds
// that swallows the first visit's redirect to the login page, later it loses what was typed.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createLogger, createServer, type ViteDevServer } from 'vite'
import { test as base, expect, prepare } from './fixtures'

interface DevServer {
  server: ViteDevServer
  url: string
  /** Everything the server logged. */
  logged: string[]
}

const ROOT = fileURLToPath(new URL('..', import.meta.url))

// What the server logs when it bundles libraries found late, and when that reloads the page.
const LATE_BUNDLING = /dependenc(?:y|ies) optimized:|optimized dependencies changed|optimizeDeps\.include/

const test = base.extend<{ devServer: DevServer }>({
  // eslint-disable-next-line no-empty-pattern
  devServer: async ({}, use) => {
    const cacheDir = mkdtempSync(join(tmpdir(), 'dev-server-cache-'))
    const logged: string[] = []
    const keep = (message: string) => void logged.push(message)
    const logger = { ...createLogger('info'), info: keep, warn: keep, warnOnce: keep, error: keep }
    const server = await createServer({
      root: ROOT,
      cacheDir,
      customLogger: logger,
      clearScreen: false,
      server: { host: '127.0.0.1', port: 0 },
    })
    try {
      await server.listen()
      const url = server.resolvedUrls?.local[0]
      if (!url) throw new Error('the dev server names no address')
      await use({ server, url, logged })
    } finally {
      await server.close()
      rmSync(cacheDir, { recursive: true, force: true })
    }
  },
  baseURL: async ({ devServer }, use) => use(devServer.url),
})

// The dev server compiles each module at its first request: the first page takes its time.
const slowExpect = expect.configure({ timeout: 30000 })

/** Libraries the server has met while serving and not bundled yet; it meets them as it serves their importer. */
function unbundled(devServer: DevServer): string[] {
  return Object.keys(devServer.server.environments.client.depsOptimizer?.metadata.discovered ?? {})
}

test('a fresh dev server shows the home, the login redirect and the mall in the page it first loaded', async ({ page, devServer }) => {
  test.setTimeout(120000)
  await page.addInitScript(() => {
    if (window !== window.top) return
    sessionStorage.setItem('e2e.documents', String(Number(sessionStorage.getItem('e2e.documents') ?? 0) + 1))
  })
  await prepare(page)
  await page.goto('#/travel')
  await slowExpect(page).toHaveURL(/#\/login$/)
  await page.goto('#/travel')
  await slowExpect(page.locator('.travel-car-card').first()).toBeVisible()
  await expect.poll(() => unbundled(devServer)).toEqual([])

  await page.goto('#/shopIndex')
  await slowExpect(page.locator('[data-test="goods"]').first()).toBeVisible()
  await expect.poll(() => unbundled(devServer)).toEqual([])

  expect(devServer.logged.filter((line) => LATE_BUNDLING.test(line))).toEqual([])
  expect(await page.evaluate(() => sessionStorage.getItem('e2e.documents'))).toBe('1')
})
