// The address editor's form, shared by the "/addAddress" screen and the order confirmation's
// popup: texts taken on commit, warning marks, the default flag, the region cascade and the save.
import { computed, reactive, ref } from 'vue'
import { alert } from '@/common/dialogs'
import { toText } from '@/common/read'
import { useUnsentInput } from '@/common/unsentInput'
import { addAddress, updateAddress } from '@/services/mall/api'
import type { AddressBody, Id, ReceiveAddress } from '@/services/mall/types'
import { checkAddress, isValidPhone, phoneOf, POST_CODE } from './addressForm'
import { isDefaultAddress } from './orderGroups'
import { useAddressRegions } from './useAddressRegions'

export interface AddressEditorOptions {
  /** The popup sends `IsDefault` as the row gave it until the member turns the flag over. */
  keepsRowDefault?: boolean
}

export function useAddressEditor(options: AddressEditorOptions = {}) {
  const regions = useAddressRegions()
  const form = reactive({ name: '', phone: '' as Id, address: '' })
  const marks = reactive({ name: false, phone: false, address: false })
  /** The flag as the record gave it, or true/false once turned over. */
  const isDefault = ref<unknown>(false)
  const defaultOn = computed(() => isDefault.value === true || isDefault.value === 1 || isDefault.value === '1')
  /** The address being changed; null when adding. */
  const heldID = ref<Id | null>(null)
  /** An edit whose record could not be read: saving would overwrite it with nothing. */
  const unreadable = ref(false)
  // The region is left out: a loaded record's region fills in after the record, on its own.
  const unsent = useUnsentInput(() => [form, defaultOn.value])
  let saving = false

  function commitName(text: string): void {
    form.name = text.trim()
    marks.name = form.name === ''
  }

  function commitPhone(text: string): void {
    form.phone = phoneOf(text)
    marks.phone = !isValidPhone(form.phone)
  }

  function commitAddress(text: string): void {
    form.address = text.trim()
    marks.address = form.address === ''
  }

  function toggleDefault(): void {
    isDefault.value = !defaultOn.value
  }

  /** Fills the form from a record: texts, held ID, flag, and the region to preselect. */
  function fill(record: ReceiveAddress): void {
    unreadable.value = false
    form.name = record.ReceiveName
    form.phone = record.Phone
    form.address = record.Address
    marks.name = form.name === ''
    marks.phone = !isValidPhone(form.phone)
    marks.address = form.address === ''
    heldID.value = record.ID === '' ? null : record.ID
    isDefault.value = options.keepsRowDefault ? record.IsDefault : isDefaultAddress(record)
    regions.store({ ProvinceID: record.ProvinceID, CityID: record.CityID, AreaID: record.AreaID })
    unsent.settle()
  }

  /** An empty form for a new address, with no region chosen. */
  function empty(): void {
    form.name = ''
    form.phone = ''
    form.address = ''
    marks.name = false
    marks.phone = false
    marks.address = false
    heldID.value = null
    isDefault.value = false
    unreadable.value = false
    regions.clear()
    unsent.settle()
  }

  function body(): AddressBody {
    return {
      ReceiveName: form.name,
      Phone: form.phone,
      ProvinceID: regions.provinceID.value,
      CityID: regions.cityID.value,
      AreaID: regions.areaID.value,
      Address: form.address,
      IsDefault: options.keepsRowDefault ? isDefault.value : defaultOn.value,
      PostCode: POST_CODE,
    }
  }

  /** Checks and sends; true once the service host has saved and "操作成功" was closed. */
  async function save(): Promise<boolean> {
    if (unreadable.value) {
      await alert('地址读取失败，请返回重试', '提示')
      return false
    }
    const checked = checkAddress({ name: form.name, phone: toText(form.phone) === '' ? null : form.phone, address: form.address })
    if (checked.message !== '') {
      Object.assign(marks, { name: marks.name || checked.marks.name, phone: marks.phone || checked.marks.phone, address: marks.address || checked.marks.address })
      await alert(checked.message, '提示')
      return false
    }
    if (saving) return false
    saving = true
    try {
      const ok = heldID.value === null ? await addAddress(body()) : await updateAddress({ ID: heldID.value, ...body() })
      if (!ok) return false
      await alert('操作成功')
      return true
    } finally {
      saving = false
    }
  }

  return { regions, form, marks, isDefault, defaultOn, heldID, unreadable, commitName, commitPhone, commitAddress, toggleDefault, fill, empty, save }
}

export type AddressEditorState = ReturnType<typeof useAddressEditor>
