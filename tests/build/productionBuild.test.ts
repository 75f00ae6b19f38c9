// The production build leaves the demo's worker script out wherever `--outDir` puts it; the demo
// build keeps it, since the demo world's service host needs it.
import { execFileSync } from 'node:child_process'
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'

const folders: string[] = []

afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true })
})

describe('vite build --outDir', () => {
  it.each([
    ['production', false],
    ['demo', true],
  ])('a %s build carries the worker script: %s', (mode, carried) => {
    const outDir = mkdtempSync(join(tmpdir(), 'build-'))
    folders.push(outDir)
    execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'silent'], { stdio: 'pipe' })
    expect(existsSync(join(outDir, 'index.html'))).toBe(true)
    expect(existsSync(join(outDir, 'mockServiceWorker.js'))).toBe(carried)
  }, 60000)
})
