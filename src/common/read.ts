// Defensive readers for service replies: a field may be missing, null, or a number sent as text.
import type { ServerReply } from './types'

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A number, or a number sent as text; anything else gives `fallback`. */
export function toNumber(value: unknown, fallback = NaN): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/**
 * A value read as a whole number, as the service's flags and the host's states are: a number cut
 * to its whole part, a text by its leading digits ("1", "1.0", " 2"); anything else gives `fallback`.
 */
export function toWhole(value: unknown, fallback = NaN): number {
  const n = typeof value === 'number' ? Math.trunc(value) : typeof value === 'string' ? parseInt(value, 10) : NaN
  return Number.isFinite(n) ? n : fallback
}

/** A number, or a number sent as text; null for anything else. */
export function numberOrNull(value: unknown): number | null {
  const n = toNumber(value)
  return Number.isNaN(n) ? null : n
}

/** The fields of a record; an empty one for anything that is no record. */
export function fieldsOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {}
}

export function toText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return fallback
}

/**
 * An identifier of the service (`ID`, `MsgID`, order, car and member IDs) exactly as sent, text or
 * number: identifiers are opaque, never made numbers. Anything else gives "".
 */
export function toId(value: unknown): string | number {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return value
  return ''
}

/** Two identifiers name the same record when their texts are equal ("301" and 301 do). */
export function sameId(a: unknown, b: unknown): boolean {
  const x = toId(a)
  return x !== '' && String(x) === String(toId(b))
}

export function toList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A value that may come as JSON text: the text parsed, `undefined` when it is unreadable. */
export function fromJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value) as unknown
  } catch {
    return undefined
  }
}

/** The reply envelope of a body; null when the body is not a JSON object. */
export function readReply<T>(body: unknown): ServerReply<T> | null {
  const value = fromJsonText(body)
  if (!isRecord(value)) return null
  return { ...value, status: toNumber(value.status, 0), msg: typeof value.msg === 'string' ? value.msg : '' } as ServerReply<T>
}

/** A route query value as text: the first of repeated keys, "" when missing. */
export function queryText(query: Record<string, unknown>, key: string): string {
  const value = query[key]
  return toText(Array.isArray(value) ? value[0] : value)
}
