// The in-use clock: time used since the take and time left until the agreed return, as days,
// hours and minutes; a negative span is shown positive and marked overdue.
import { parseServiceDate } from '@/common/dates'

export const OVERDUE_MARK = '已超预期'

/** "{d}天{hh}小时{mm}分", marked "已超预期" when negative. */
export function spanText(seconds: number): string {
  const overdue = seconds < 0
  const s = Math.abs(seconds)
  const days = Math.floor(s / 86400)
  const hours = Math.floor((s - 86400 * days) / 3600)
  const minutes = Math.floor((s - 86400 * days - 3600 * hours) / 60)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${overdue ? OVERDUE_MARK : ''}${days}天${two(hours)}小时${two(minutes)}分`
}

/** A clock row in its two parts, split at "天": the days with "天", then the rest. */
export interface ClockParts {
  days: string
  rest: string
}

function parts(text: string): ClockParts {
  const at = text.indexOf('天')
  return { days: `${text.slice(0, at)}天`, rest: text.slice(at + 1) }
}

/** Before the order has arrived both rows show "天" alone. */
export const NO_CLOCK: ClockParts = { days: '天', rest: '' }

export function tripClock(OrderGetCarTime: unknown, OrderBackCarTime: unknown, now: number): { used: ClockParts; left: ClockParts } {
  const taken = parseServiceDate(OrderGetCarTime)
  const due = parseServiceDate(OrderBackCarTime)
  // A take time still ahead has used no time yet.
  const used = taken ? parts(spanText(Math.max(0, (now - taken.getTime()) / 1000))) : NO_CLOCK
  const left = due ? parts(spanText((due.getTime() - now) / 1000)) : NO_CLOCK
  return { used, left }
}
