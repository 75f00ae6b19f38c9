// The telematics terminals of the demo world, by terminal code: the car's body state, the last
// report (BD-09 position in 东城区, voltage, network, GPS), the service plan's end, the terminal's
// parameters, the push-voice switches, the Bluetooth module; and the deputy owners of the cars.
import type { CarBodyInfo, PushSoundFlags, TerminalParams } from '@/services/owner/types'
import { PUSH_SOUND_KEYS } from '@/services/owner/types'

export interface DemoTerminal {
  hwid: string
  CarID: string
  body: Required<CarBodyInfo>
  /** When a remotely started engine stops by itself (ms since the epoch); 0 while none is pending. */
  autoOffAt: number
  /** When someone shuts the opened trunk again (ms since the epoch); 0 while none is pending. */
  trunkClosesAt: number
  lon: number
  lat: number
  voltage: number
  onlineState: 0 | 1
  gpsState: 0 | 1
  params: TerminalParams
  pushFlags: PushSoundFlags
  bluetooth: { Name: string; Password: string; Mac: string }
}

export interface TerminalsWorld {
  terminals: DemoTerminal[]
}

const closedBody = (): Required<CarBodyInfo> => ({
  leftFrontDoor: '0',
  rightFrontDoor: '0',
  leftBackDoor: '0',
  rightBackDoor: '0',
  trunk: '0',
  smallLight: '0',
  engine: '0',
  isInDefend: '0',
})

const defaultParams = (): TerminalParams => ({ gpsFlag: 1, sensitivity: 1, autoLock: 1, OffFireOffLock: 0, OffLockCallTwo: 0, OnLockCallOne: 1 })

/** The alarm and the lock reminders on, the rest off, as a terminal comes from the fitter. */
function defaultPushFlags(): PushSoundFlags {
  const on = new Set(['Shake', 'TrunkOpen', 'OnLockSuc', 'OffLockSuc', 'LowVoltage'])
  return Object.fromEntries(PUSH_SOUND_KEYS.map((key) => [key, on.has(key)])) as PushSoundFlags
}

export function seedTerminals(): TerminalsWorld {
  const terminal = (hwid: string, CarID: string, lon: number, lat: number, extra: Partial<DemoTerminal> = {}): DemoTerminal => ({
    hwid,
    CarID,
    body: closedBody(),
    autoOffAt: 0,
    trunkClosesAt: 0,
    lon,
    lat,
    voltage: 12.6,
    onlineState: 1,
    gpsState: 1,
    params: defaultParams(),
    pushFlags: defaultPushFlags(),
    bluetooth: { Name: `KELV-BT-${hwid.slice(2)}`, Password: '123456', Mac: `C8:FD:19:00:${hwid.slice(2, 4)}:${hwid.slice(4, 6)}` },
    ...extra,
  })
  return {
    terminals: [
      // 车主老陈's default car, parked unlocked at 王府井.
      terminal('HW9001', '9001', 116.41832, 39.92086),
      // 周行's A4L, unlocked about 80 m from its return place (116.41, 39.915 in map coordinates).
      terminal('HW0301', '301', 116.41745, 39.92136, { voltage: 12.4 }),
      // Left with a rear door ajar: it cannot be armed until the door is shut.
      terminal('HW9003', '9003', 116.40968, 39.93034, { voltage: 12.2, body: { ...closedBody(), rightBackDoor: '1' } }),
      // The rejected car, in an underground car park (no network, no fix); its plan ran out last month.
      terminal('HW9004', '9004', 116.43381, 39.92667, { voltage: 11.9, onlineState: 0, gpsState: 0, body: { ...closedBody(), isInDefend: '1' } }),
      terminal('HW9101', '9101', 116.42893, 39.90811, { voltage: 12.7 }),
    ],
  }
}
