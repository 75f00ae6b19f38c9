// Shared set-up of the booking screens' tests: every request sent and every dialog shown.
import { afterEach, beforeEach, vi } from 'vitest'
import { server } from '@demo/service-host/node'
import { recordDialogs, type DialogRecorder } from '../../../helpers'
import { recordRequests, type Sent } from '../../messages/messagesHost'

export interface BookingRecorders {
  sent: Sent[]
  dialogs: DialogRecorder
  /** The requests sent to one service path. */
  asked(path: string): Sent[]
}

/** Records afresh before each test of the file, and stops recording after it. */
export function useBookingRecorders(): BookingRecorders {
  const rec: BookingRecorders = {
    sent: [],
    dialogs: recordDialogs(),
    asked: (path) => rec.sent.filter((s) => s.path === path),
  }
  beforeEach(() => {
    rec.sent = recordRequests()
    rec.dialogs = recordDialogs()
  })
  afterEach(() => {
    server.events.removeAllListeners()
    vi.restoreAllMocks()
  })
  return rec
}
