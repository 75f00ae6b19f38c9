// The production build leaves the demo's worker script out wherever `--outDir` puts it; the demo
// build keeps it, since the demo world's service host needs it. A production build names each
// setting it lacks and carries none of the demo's placeholder keys; the demo build keeps them.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'

const SETTINGS = ['VITE_HOST_IP', 'VITE_SMS_KEY', 'VITE_MAP_KEY'] as const
const PLACEHOLDER_KEYS = ['0123456789abcdef0123456789abcdef', 'kelvantdemosmskey000000000000000']

const folders: string[] = []

afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true })
})

/** Builds into a fresh folder with exactly these settings; the folder and what the build printed. */
function build(mode: string, settings: Partial<Record<(typeof SETTINGS)[number], string>> = {}): { outDir: string; printed: string } {
  const outDir = mkdtempSync(join(tmpdir(), 'build-'))
  folders.push(outDir)
  const env: NodeJS.ProcessEnv = { ...process.env, ...settings }
  for (const name of SETTINGS) if (!(name in settings)) delete env[name]
  const run = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    env,
    encoding: 'utf8',
  })
  expect(run.status).toBe(0)
  return { outDir, printed: `${run.stdout}${run.stderr}` }
}

/** Every script of the build as one text. */
function scripts(outDir: string): string {
  const assets = join(outDir, 'assets')
  return readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(assets, f), 'utf8'))
    .join('\n')
}

describe('vite build --outDir', () => {
  it.each([
    ['production', false],
    ['demo', true],
  ])('a %s build carries the worker script: %s', (mode, carried) => {
    const { outDir } = build(mode)
    expect(existsSync(join(outDir, 'index.html'))).toBe(true)
    expect(existsSync(join(outDir, 'mockServiceWorker.js'))).toBe(carried)
  }, 60000)
})

describe('settings of a production build', () => {
  it('without the host, the SMS key and the map key: a warning names each, and no placeholder key ships', () => {
    const { outDir, printed } = build('production')
    for (const name of SETTINGS) expect(printed).toContain(`${name} is not set`)
    const code = scripts(outDir)
    for (const key of PLACEHOLDER_KEYS) expect(code).not.toContain(key)
  }, 60000)

  it.each(SETTINGS)('only %s missing: the warning names it alone', (missing) => {
    const given = { VITE_HOST_IP: 'https://host.example.com', VITE_SMS_KEY: 'k'.repeat(32), VITE_MAP_KEY: 'f'.repeat(32) }
    const { [missing]: _left, ...settings } = given
    const { outDir, printed } = build('production', settings)
    expect(printed).toContain(`${missing} is not set`)
    for (const name of SETTINGS.filter((n) => n !== missing)) expect(printed).not.toContain(name)
    // What was given reaches the bundle.
    const code = scripts(outDir)
    for (const value of Object.values(settings)) expect(code).toContain(value)
  }, 60000)

  it('"demo" as the host counts as missing in a production build', () => {
    const { printed } = build('production', { VITE_HOST_IP: 'demo', VITE_SMS_KEY: 'k'.repeat(32), VITE_MAP_KEY: 'f'.repeat(32) })
    expect(printed).toContain('VITE_HOST_IP is not set')
  }, 60000)

  it('a demo build warns of nothing and keeps the placeholder keys', () => {
    const { outDir, printed } = build('demo')
    for (const name of SETTINGS) expect(printed).not.toContain(name)
    const code = scripts(outDir)
    for (const key of PLACEHOLDER_KEYS) expect(code).toContain(key)
  }, 60000)
})

describe('the landing scripts', () => {
  it('those index.html loads start with the compile hint, and no other script does', () => {
    const { outDir } = build('production')
    const html = readFileSync(join(outDir, 'index.html'), 'utf8')
    const loaded = new Set([...html.matchAll(/(?:src|href)="\.\/assets\/([^"]+\.js)"/g)].map((m) => m[1]))
    // The entry, the home's own chunk and the libraries it uses (the runtime helper has no function
    // worth the hint).
    expect([...loaded].filter((f) => !f.startsWith('rolldown-runtime')).length).toBeGreaterThanOrEqual(3)
    for (const file of readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.js'))) {
      const hinted = readFileSync(join(outDir, 'assets', file), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n')
      expect([file, hinted]).toEqual([file, loaded.has(file) && !file.startsWith('rolldown-runtime')])
    }
  }, 60000)
})
