// Date formatting by pattern, and reading the service's date-time texts.

/**
 * Writes the fields of `date` into `fmt`: y year (the run keeps that many trailing digits),
 * M month, d day, h hour (0-23), m minute, s second, q quarter, S milliseconds. One letter
 * gives the plain number, a longer run zero-fills to two digits. Only the first run of each
 * letter is replaced.
 */
export function dateFtt(fmt: string, date: Date): string {
  let out = fmt
  const year = out.match(/y+/)
  if (year) out = out.replace(year[0], String(date.getFullYear()).slice(-year[0].length))
  const fields: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor((date.getMonth() + 3) / 3)],
    [/S/, date.getMilliseconds()],
  ]
  for (const [pattern, value] of fields) {
    const run = out.match(pattern)
    if (!run) continue
    const text = run[0].length === 1 ? String(value) : String(value).padStart(2, '0')
    out = out.replace(run[0], text)
  }
  return out
}

const SERVICE_DATE = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?$/

/**
 * Reads "2018-03-05 09:07:03" (or "2018/03/05 09:07", or a date alone) as local time. iOS web
 * views reject `new Date("yyyy-MM-dd hh:mm:ss")`, so the fields are taken apart here. Other
 * texts go through the platform's own parser; an unreadable value gives null.
 */
export function parseServiceDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const text = value.trim()
  const m = SERVICE_DATE.exec(text)
  if (m) {
    const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0'] = m
    const date = new Date(+y, +mo - 1, +d, +h, +mi, +s, +ms.padEnd(3, '0'))
    // Reject rolled-over values such as the 31st of February.
    if (date.getMonth() !== +mo - 1 || date.getDate() !== +d) return null
    return date
  }
  const date = new Date(text)
  return Number.isNaN(date.getTime()) ? null : date
}

/** Formats a service date-time text; an unreadable one gives "". */
export function formatServiceDate(fmt: string, value: unknown): string {
  const date = parseServiceDate(value)
  return date ? dateFtt(fmt, date) : ''
}
