// The recharge centre's hand-over to the payment screen.
import { formatMoney } from '@/common/money'
import type { EquipmentServerPackage } from '@/services/owner/types'

/** The package can be paid: it names itself to the payment page. */
export function isPayable(pkg: EquipmentServerPackage | null): pkg is EquipmentServerPackage {
  return pkg !== null && pkg.PackageKey !== ''
}

/** The query of "/payOrder" for a service plan; after payment it leads to the car list. */
export function servicePlanPayQuery(carID: string, pkg: EquipmentServerPackage): Record<string, string> {
  return { money: formatMoney(pkg.Money), type: '3', packageKey: pkg.PackageKey, carID, isOwner: '/myCarList' }
}
