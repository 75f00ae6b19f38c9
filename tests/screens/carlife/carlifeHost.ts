// Shared set-up of the car-life screens' tests: every request sent (lease calls read by their
// `service`) and every dialog shown.
import { http, HttpResponse } from 'msw'
import { server } from '@demo/service-host/node'
import { useBookingRecorders, type BookingRecorders } from '../rental/booking/bookingHost'

export const LEASE = '/lease/Public/tkz/'

export interface LeaseSent {
  service: string
  query: URLSearchParams
  token: string | null
}

export interface CarlifeRecorders extends BookingRecorders {
  /** The lease calls sent, optionally of one service only. */
  lease(service?: string): LeaseSent[]
}

export function useCarlifeRecorders(): CarlifeRecorders {
  const rec = useBookingRecorders() as CarlifeRecorders
  rec.lease = (service) =>
    rec.sent
      .filter((s) => s.path === LEASE)
      .map((s) => ({ service: s.query.get('service') ?? '', query: s.query, token: s.token }))
      .filter((s) => service === undefined || s.service === service)
  return rec
}

/** Answers one lease service with this reply (a `LeaseReply`, or a resolver of the query). */
type LeaseBody = Record<string, unknown>

export function answerLease(service: string, reply: LeaseBody | ((query: URLSearchParams) => LeaseBody | Promise<LeaseBody>)): void {
  server.use(
    http.get(`*${LEASE}`, async ({ request }) => {
      const query = new URL(request.url).searchParams
      if (query.get('service') !== service) return undefined
      return HttpResponse.json(typeof reply === 'function' ? await reply(query) : reply)
    }),
  )
}

/** A lease success with this `info`. */
export const leaseOk = (info: unknown, msg = '') => ({ ret: 200, msg: '', data: { code: 0, msg, info } })

/** Stores 林小舟's session with her lease identity, as her log-in does. */
export function logInLease(memberId = '1001'): void {
  localStorage.setItem('token', `demo-token-${memberId}`)
  localStorage.setItem('userID', memberId)
  localStorage.setItem('UID', JSON.stringify({ val: memberId }))
  localStorage.setItem('UTOKEN', JSON.stringify({ val: `lease-${memberId}` }))
}
