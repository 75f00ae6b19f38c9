// The remote control's info line, from the terminal's last report (null before the first answer).
import type { TerminalState } from '@/services/owner/types'

export interface TerminalLine {
  voltage: string
  network: string
  gps: string
}

export function terminalLine(state: TerminalState | null): TerminalLine {
  return {
    voltage: `电压${state?.voltage ?? ''}V`,
    network: `网络${state?.online ? '在线' : '离线'}`,
    gps: `GPS${state?.gpsFixed ? '已定位' : '未定位'}`,
  }
}

/** The header's title: the series, a blank and the plate. */
export function controlCarTitle(seriesName: string, plateNumber: string): string {
  return `${seriesName} ${plateNumber}`
}

/** A series name longer than 7 characters shrinks the title. */
export function isLongSeriesName(seriesName: string): boolean {
  return Array.from(seriesName).length > 7
}
