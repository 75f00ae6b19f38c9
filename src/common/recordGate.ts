// Controls that act on what a screen reads at entry (the car's terminal, the car of an order) wait
// for it: a tap before it is known sends and opens nothing. While the read is under way the member
// is asked to wait; once it has answered without the record, the screen has already said why and a
// tap does nothing.
import { toast } from './dialogs'

export const RECORD_READING = '正在读取车辆信息，请稍候'

export function recordGate() {
  let reading = true

  /** The read has answered, with the record or without it. */
  function settle(): void {
    reading = false
  }

  /** Wraps actions so that each runs only while `known()` holds. */
  function needing(known: () => boolean) {
    return <A extends unknown[]>(action: (...args: A) => unknown) =>
      (...args: A): void => {
        if (known()) void action(...args)
        else if (reading) toast(RECORD_READING)
      }
  }

  return { settle, needing }
}
