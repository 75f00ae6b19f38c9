/*
 * Drives the dialogs through the elements they put in the document: helpers read the visible
 * messages and click a button by its label, and each test then awaits the promise the dialog gave.
 * The dialogs share one queue, so a test has to answer or close what it opened; otherwise the next
 * test's dialog would wait behind it.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { alert, confirm, prompt, toast, showSpinner, hideSpinner, spinnerVisible, closeAllDialogs } from '@/common/dialogs'
import { until } from '../helpers'

/**
 * A closed dialog may stay in the document with display none, so only those still displayed count.
 */
function dialogs(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none')
}

function messageText(): string {
  return dialogs().map((d) => d.querySelector('.van-dialog__message')?.textContent ?? '').join('|')
}

async function press(label: string): Promise<void> {
  // The label is matched as a part of the button text and the first hit wins. "需要" is also inside
  // "不需要", so pressing it works below only because that button comes first.
  const button = [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.includes(label))
  button?.click()
  await flushPromises()
}

describe('dialogs on the real kit', () => {
  it('shows two alerts one after the other, never one over the other', async () => {
    const first = alert('第一条')
    const second = alert('第二条')
    await until(() => messageText().includes('第一条'))
    expect(messageText()).not.toContain('第二条')
    await press('确定')
    await first
    await until(() => messageText().includes('第二条'))
    await press('确定')
    await second
  })

  it('confirm reports the index of the pressed button', async () => {
    const answer = confirm('是否立即前往添加车辆？', ['取消', '确定'])
    await until(() => messageText().includes('是否立即前往添加车辆？'))
    await press('确定')
    expect(await answer).toBe(1)

    const other = confirm('是否需要修改尾款', ['需要', '不需要'])
    await until(() => messageText().includes('是否需要修改尾款'))
    await press('需要')
    expect(await other).toBe(0)
  })

  it('prompt returns the typed value', async () => {
    const answer = prompt('请输入金额', { type: 'number' })
    await until(() => document.querySelector('.app-prompt__input') !== null)
    const input = document.querySelector<HTMLInputElement>('.app-prompt__input')!
    expect(input.type).toBe('number')
    input.value = '12.5'
    // Setting value from code fires no event, so the input event is sent by hand; without it the
    // dialog would not learn of 12.5.
    input.dispatchEvent(new Event('input'))
    await press('确定')
    expect(await answer).toEqual({ index: 1, value: '12.5' })
  })

  it('keeps a text toast when the spinner opens and closes', async () => {
    toast('操作成功')
    // The kit comes at its first use.
    await until(() => document.body.textContent?.includes('操作成功') === true)
    showSpinner()
    hideSpinner()
    await flushPromises()
    expect(spinnerVisible.value).toBe(false)
    expect(document.body.textContent).toContain('操作成功')
  })

  it('closeAllDialogs closes the one shown and drops the waiting ones, none of them answered by a button', async () => {
    const settled: string[] = []
    void alert('甲').then(() => settled.push('甲'))
    void alert('乙').then(() => settled.push('乙'))
    const asked = confirm('丙？')
    await until(() => messageText().includes('甲'))
    closeAllDialogs()
    // -1 is no button's index, which lets a caller tell a dropped confirm from a press of the
    // first button, 0.
    expect(await asked).toBe(-1)
    await flushPromises()
    expect(messageText()).not.toContain('乙')
    // The alerts have no such value to give, so their promises must not have resolved: code
    // waiting after an alert does not run on.
    expect(settled).toEqual([])
    // The queue goes on with the next dialog.
    const next = alert('丁')
    await until(() => messageText().includes('丁'))
    await press('确定')
    await next
  })
})
