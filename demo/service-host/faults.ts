// Fault injection: any operation can be made to answer badly, for tests and for trying a screen's
// failure paths by hand (window.__demo.fault in the browser).

export type FaultKind =
  | 'http500' // an HTTP error status
  | 'http204' // another 2xx status without a body
  | 'timeout' // no answer at all
  | 'nonJson' // a 200 answer whose body is not JSON
  | 'loggedOut' // status -9999
  | 'refused' // status 0 with a message
  | 'missingFields' // status 1, but the record or rows lose their fields
  | 'numbersAsText' // status 1, every number in the record sent as text

export interface Fault {
  kind: FaultKind
  /** Message of a 'refused' reply. */
  msg?: string
  /** How many answers it affects; unset: all until cleared. */
  times?: number
}

const faults = new Map<string, Fault>()

/** `operation` is the service path, such as "/car/GetMyTravelDoing". */
export function setFault(operation: string, kind: FaultKind, options: { msg?: string; times?: number } = {}): void {
  faults.set(operation, { kind, ...options })
}

export function clearFaults(): void {
  faults.clear()
}

/** The fault for one answer of `operation`, counting it down. */
export function takeFault(operation: string): Fault | null {
  const fault = faults.get(operation)
  if (!fault) return null
  if (fault.times !== undefined) {
    fault.times -= 1
    if (fault.times <= 0) faults.delete(operation)
  }
  return fault
}

function strip(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(() => ({}))
  if (value !== null && typeof value === 'object') return {}
  return value
}

function textify(value: unknown): unknown {
  if (typeof value === 'number') return String(value)
  if (Array.isArray(value)) return value.map(textify)
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, textify(v)]))
  }
  return value
}

/** The reply as a 'missingFields' or 'numbersAsText' fault changes it. */
export function distort(kind: FaultKind, reply: Record<string, unknown>): Record<string, unknown> {
  if (kind === 'missingFields') {
    const { total: _total, ...rest } = reply
    return { ...rest, data: strip(reply.data) }
  }
  if (kind === 'numbersAsText') return { ...reply, data: textify(reply.data), total: textify(reply.total) }
  return reply
}
