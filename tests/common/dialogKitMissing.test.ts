// The kit's dialog and toast come at their first use; when they cannot come (the page went
// offline), a dialog settles as a failed one does and a toast is dropped, without an error.
import { describe, expect, it, vi } from 'vitest'
import { alert, confirm, prompt, toast } from '@/common/dialogs'

vi.mock('@/common/dialogKit', () => {
  throw new Error('the chunk did not come')
})

describe('dialogs without their kit', () => {
  it('settle with the first button and keep what a prompt held', async () => {
    await expect(alert('提示')).resolves.toBeUndefined()
    await expect(confirm('是否确认？')).resolves.toBe(0)
    await expect(prompt('请输入金额', { value: '12' })).resolves.toEqual({ index: 0, value: '12' })
  })

  it('a toast is dropped without an error', async () => {
    const failures: unknown[] = []
    const record = (reason: unknown) => failures.push(reason)
    process.on('unhandledRejection', record)
    try {
      toast('操作成功')
      await new Promise((resolve) => setTimeout(resolve, 50))
      expect(failures).toEqual([])
    } finally {
      process.off('unhandledRejection', record)
    }
  })
})
