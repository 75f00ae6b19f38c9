/*
 * Reads the source files as text and checks that colours are defined in the theme alone. Styles
 * may hold no colour literal, scripts no accent colour, and each theme variable that is read must
 * be defined.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = join(__dirname, '../../src')
const THEME = 'app/theme.css'

const sources = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
  .filter((path) => /\.(vue|css|ts)$/.test(path))
  .map((path) => ({ path: relative(SRC, join(SRC, path)), text: readFileSync(join(SRC, path), 'utf8') }))
const theme = readFileSync(join(SRC, THEME), 'utf8')

/**
 * The g flag makes match() return every hit of a line, not just the first.
 */
const COLOUR = /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\(/gi

/** The colour values the theme gives its brand and accent family, and the kit's default blue it replaces. */
const accentValues = [...theme.matchAll(/--app-(?:brand|accent[\w-]*):\s*(#[0-9a-f]{3,8})\b/gi)].map((m) => m[1].toLowerCase())

/**
 * Gives one entry per hit with its place: '#fff' on the second line of a.vue becomes 'a.vue:2
 * #fff', so a failed check prints where to look.
 */
function findings(pattern: RegExp, files: typeof sources): string[] {
  return files.flatMap(({ path, text }) =>
    text.split('\n').flatMap((line, i) => (line.match(pattern) ?? []).map((hit) => `${path}:${i + 1} ${hit}`)),
  )
}

describe('one theme', () => {
  it('keeps the brand orange and hands the accent to the kit', () => {
    expect(accentValues).toContain('#ff6a00')
    expect(theme).toMatch(/--van-primary-color:\s*var\(--app-accent\)/)
  })

  it('leaves no colour literal in a screen or component style: they read the theme', () => {
    const styled = sources.filter(({ path }) => path !== THEME && /\.(vue|css)$/.test(path))
    // With an empty list the next check would pass without having read anything.
    expect(styled.length).toBeGreaterThan(20)
    expect(findings(COLOUR, styled)).toEqual([])
  })

  it('leaves no accent colour, nor the kit\'s default blue, in a script', () => {
    const values = [...accentValues, '#1989fa']
    // The word boundary keeps a value from matching the start of a longer one, such as '#ff6a00'
    // within '#ff6a0080'.
    const pattern = new RegExp(values.map((v) => `${v}\\b`).join('|'), 'gi')
    expect(findings(pattern, sources.filter(({ path }) => path.endsWith('.ts')))).toEqual([])
  })

  it('defines every theme variable that a source reads', () => {
    const defined = new Set([...theme.matchAll(/(--app-[\w-]+):/g)].map((m) => m[1]))
    const read = new Set(sources.flatMap(({ text }) => [...text.matchAll(/var\((--app-[\w-]+)\)/g)].map((m) => m[1])))
    expect(read.size).toBeGreaterThan(10)
    expect([...read].filter((name) => !defined.has(name))).toEqual([])
  })
})
