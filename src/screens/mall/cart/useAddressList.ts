// The member's delivery addresses: the list, the default change and the deletion, each followed
// by a renewed list. A failed list request keeps the rows shown.
import { shallowRef } from 'vue'
import { confirm, toast } from '@/common/dialogs'
import { deleteAddress, getAddressList, setDefaultAddress } from '@/services/mall/api'
import type { ReceiveAddress } from '@/services/mall/types'
import { isDefaultAddress } from './orderGroups'

export function useAddressList(onList: (rows: ReceiveAddress[]) => void = () => undefined) {
  const rows = shallowRef<ReceiveAddress[]>([])

  async function load(): Promise<void> {
    const got = await getAddressList()
    if (!got) return
    rows.value = got
    onList(got)
  }

  async function makeDefault(row: ReceiveAddress): Promise<void> {
    if (isDefaultAddress(row)) return
    if (await setDefaultAddress({ ID: row.ID })) await load()
  }

  async function remove(row: ReceiveAddress): Promise<void> {
    if ((await confirm('确定执行此操作?')) !== 1) return
    if (!(await deleteAddress({ ID: row.ID }))) return
    toast('操作成功', 2000, 'tick')
    await load()
  }

  return { rows, load, makeDefault, remove }
}
