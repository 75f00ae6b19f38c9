// @vitest-environment jsdom
// Sanitising needs a faithful DOM, so these run on jsdom.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { alert, alertHtml, closeAllDialogs } from '@/common/dialogs'
import { sanitizeHtml } from '@/common/html'
import { until } from '../helpers'

/**
 * Joins the messages of all dialogs in the document, hidden ones included.
 */
function messageText(): string {
  return [...document.querySelectorAll<HTMLElement>('.van-dialog__message')].map((m) => m.textContent ?? '').join('|')
}

describe('HTML from the service host', () => {
  it.each([
    ['<b>粗体</b><img src=x onerror="alert(1)">', '<b>粗体</b><img src="x">'],
    ['<p>说明</p><script>alert(1)</script>', '<p>说明</p>'],
    ['<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['<p>说明</p><style>body{display:none}</style>', '<p>说明</p>'],
    ['<style>.van-nav-bar{display:none}</style><p>说明</p>', '<p>说明</p>'],
    [null, ''],
  ])('sanitises %s', (input, output) => {
    // A style element goes together with its rules, since they would apply to the whole page and
    // could hide the app's own bars. A null input gives an empty text.
    expect(sanitizeHtml(input)).toBe(output)
  })

  it('shows texts as text, and HTML only sanitised', async () => {
    void alert('<img src=x onerror="window.__hit=1">')
    // The characters "<img" appear in textContent only when the markup went in as text; a parsed
    // image would leave none.
    await until(() => messageText().includes('<img'))
    expect(document.querySelector('.van-dialog__message img')).toBeNull()
    // Without this the second dialog would wait in the queue behind the first.
    closeAllDialogs()
    await flushPromises()

    void alertHtml('<b>粗体</b><img src=x onerror="window.__hit=1">')
    await until(() => document.querySelector('.van-dialog__message b') !== null)
    // Passes both when the image lost its onerror (null) and when there is no image (undefined).
    expect(document.querySelector('.van-dialog__message img')?.getAttribute('onerror')).toBeFalsy()
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined()
    closeAllDialogs()
  })

})
