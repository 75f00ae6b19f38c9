// Shared fixtures of the owner's control screens: stand-ins for the screens they open that are
// built elsewhere, and mounting as a logged-in member.
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { logIn, mountApp, type Mounted } from '../../helpers'
import { recordRequests, type Sent } from '../messages/messagesHost'

const Stand = defineComponent({ setup: () => () => h('div', { class: 'stand-in' }, 'stand-in') })

export const ownerStandIns = ['/myCarList', '/queryLocation', '/rechargeCenter', '/setCarSharing', '/addCar'].map((path) => ({
  path,
  name: path.slice(1),
  component: Stand,
}))

export interface OwnerScreen extends Mounted {
  sent: Sent[]
}

/** Mounts the app at `path` as `member` (车主老陈 by default) and records what is sent. */
export async function openAs(path: string, member: string | null = '2001'): Promise<OwnerScreen> {
  if (member) logIn(member)
  const sent = recordRequests()
  const mounted = await mountApp(path, ownerStandIns)
  await flushPromises()
  return { ...mounted, sent }
}

export const sentTo = (sent: Sent[], path: string) => sent.filter((s) => s.path === path)
