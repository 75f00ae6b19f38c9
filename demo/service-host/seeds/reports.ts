// The preset reasons a renter picks from when reporting a breakdown.
import type { PresetText } from '@/services/rental/types'

export interface ReportsWorld {
  breakdownReasons: PresetText[]
}

export function seedReports(): ReportsWorld {
  return { breakdownReasons: [{ Name: '车辆无法启动' }, { Name: '仪表盘故障灯亮起' }, { Name: '轮胎漏气' }] }
}
