import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountApp, logIn, recordDialogs, until } from '../helpers'

describe('root view smoke', () => {
  it('mounts on /demo and sets the root font size', async () => {
    logIn()
    recordDialogs()
    const { wrapper, router } = await mountApp('/demo')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/demo')
    await until(() => wrapper.text().includes('删除'))
    expect(document.documentElement.style.fontSize).toBe('45px')
  })
})
