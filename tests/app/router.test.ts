/*
 * Checks the app's router from three sides: the route table itself, routers built directly on a
 * memory history, and the mounted app with small test screens. A router given an already loaded
 * landing screen starts with few routes and takes in the rest on the first navigation elsewhere or
 * when the page is idle. The mounted tests look at what the routed area keeps, renews or closes on
 * a change of screen. The shell state is shared between them, so a test that changes it sets it
 * back.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, onMounted, onUnmounted } from 'vue'
import { createMemoryHistory, RouterView, useRoute } from 'vue-router'
import { createAppRouter, routes } from '@/app/router'
import { useShell, shellState } from '@/app/shell'
import { alert, confirm, setDialogDriver } from '@/common/dialogs'
import { mountApp, until } from '../helpers'

/**
 * Kept outside the component, because a count inside an instance would vanish with it. The test
 * that reads it sets both numbers to 0 first.
 */
const life = { mounted: 0, unmounted: 0 }

// A screen that counts its instances and shows its current query.
const Counting = defineComponent({
  setup() {
    const route = useRoute()
    onMounted(() => (life.mounted += 1))
    onUnmounted(() => (life.unmounted += 1))
    // Reads the query while rendering, so a change of query redraws the same instance without
    // mounting a new one.
    return () => h('div', { class: 'counting' }, String(route.query.id ?? ''))
  },
})
// A screen with its own state, to see whether it survives a visit elsewhere.
const Stateful = (name: string) =>
  defineComponent({
    name,
    // The taps live in the instance: a kept screen shows its old number again, a new one starts at
    // 0.
    data: () => ({ taps: 0 }),
    setup() {
      const shell = useShell()
      return { shell }
    },
    render() {
      // The text joins both facts under test, so '1|false' means one tap and a shell that does not
      // report the connection.
      return h('button', { class: name, onClick: () => (this.taps += 1) }, `${this.taps}|${this.shell.isConnect}`)
    },
  })

/**
 * Only 'cached' carries the keepAlive mark; 'plain' is the same component without it, for
 * comparison. The parent has no default child, so '/parent' alone leaves its inner view empty.
 */
const testRoutes = [
  { path: '/counting', name: 'counting', component: Counting },
  { path: '/cached', name: 'cached', component: Stateful('cached'), meta: { keepAlive: true } },
  { path: '/plain', name: 'plain', component: Stateful('plain') },
  { path: '/parent', component: { render: () => h('div', { class: 'parent' }, [h('p', 'parent'), h(RouterView)]) }, children: [{ path: '/parent/child', component: { render: () => h('i', { class: 'child' }, 'child') } }] },
]

describe('route table', () => {
  it('names each one-level route after its path and has no catch-all', () => {
    for (const route of routes) {
      if ('redirect' in route && route.redirect) continue
      // A parent of nested screens is unnamed: its default child stands for it.
      if (route.children) {
        expect(route.name).toBeUndefined()
        continue
      }
      // Screens are looked up by name, for example 'myCarList' for '/myCarList', so the name has
      // to be the path without its slash. Redirects have no screen and are passed over.
      expect(route.name).toBe(route.path.slice(1))
    }
    expect(routes.some((r) => r.path.includes('*') || r.path.includes(':'))).toBe(false)
  })

  it.each(['/', ''])('opens %j on the rental home', async (path) => {
    const { router } = await mountApp(path || '/')
    expect(router.currentRoute.value.fullPath).toBe('/travel')
  })

  it('keeps the instance on a push to the current path with another query, and the screen sees it', async () => {
    life.mounted = 0
    life.unmounted = 0
    const { wrapper, router } = await mountApp('/counting?id=1', testRoutes)
    expect(wrapper.find('.counting').text()).toBe('1')
    await router.push('/counting?id=2')
    await until(() => wrapper.find('.counting').text() === '2')
    // A push to the very same address is a duplicate that the router drops, so it must not mount
    // anything either.
    await router.push('/counting?id=2')
    expect(life).toEqual({ mounted: 1, unmounted: 0 })
  })

  it('opens a screen that came with the entry without loading it; the other routes stay lazy', async () => {
    const Home = { render: () => h('div', 'home') }
    // The second argument maps a route name to a component that is already loaded. It takes the
    // place of that route's loader.
    const router = createAppRouter(createMemoryHistory(), { travel: Home })
    await router.push('/')
    expect(router.currentRoute.value.matched[0]?.components?.default).toBe(Home)
    // Leaving the landing screen brings in the rest of the table. Only then can newsList be looked
    // up, and travel must still hold the given component.
    await router.push('/myCarList')
    const byName = (name: string) => router.getRoutes().find((r) => r.name === name)
    expect(byName('travel')?.components?.default).toBe(Home)
    // A lazy route holds a loader function, while a loaded component such as Home is an object.
    expect(typeof byName('newsList')?.components?.default).toBe('function')
    // The table itself is left as it is.
    expect(typeof routes.find((r) => r.name === 'travel')?.component).toBe('function')
  })

  describe('a visit that starts on a screen of the entry', () => {
    const Home = { render: () => h('div', 'home') }
    const paths = (router: ReturnType<typeof createAppRouter>) => router.getRoutes().map((r) => r.path)

    it('starts with the landing routes; the first navigation elsewhere finds its route, query and way back', async () => {
      const router = createAppRouter(createMemoryHistory(), { travel: Home })
      expect(paths(router)).toEqual(expect.arrayContaining(['/', '/travel']))
      // The table is still short here, so the push to this path below has to fetch the missing
      // routes before it can match.
      expect(paths(router)).not.toContain('/myCarList')
      await router.push('/')
      expect(router.currentRoute.value.path).toBe('/travel')
      await router.push('/myCarList?from=home')
      expect(router.currentRoute.value.name).toBe('myCarList')
      expect(router.currentRoute.value.query).toEqual({ from: 'home' })
      // A router made without a loaded screen has the full table from the start. Equal sorted
      // lists show that no route is missing, doubled or left over from the short table.
      expect(paths(router).sort()).toEqual(paths(createAppRouter(createMemoryHistory())).sort())
      router.back()
      await until(() => router.currentRoute.value.path === '/travel')
      // Nested routes come too.
      await router.push('/selfShopIndex/newProduct')
      expect(router.currentRoute.value.matched.map((r) => r.path)).toEqual(['/selfShopIndex', '/selfShopIndex/newProduct'])
    })

    it('a step back to an earlier screen of the app finds it, without adding a step to the history', async () => {
      const history = createMemoryHistory()
      // Builds a history with /myCarList behind /travel, as when the page is loaded anew in the
      // middle of a visit.
      history.replace('/myCarList')
      history.push('/travel')
      const router = createAppRouter(history, { travel: Home })
      // The router's first navigation replaces the current entry, so /myCarList stays exactly one
      // step back.
      await router.push('/travel')
      expect(router.hasRoute('myCarList')).toBe(false)
      router.back()
      await until(() => router.currentRoute.value.path === '/myCarList')
      expect(router.currentRoute.value.name).toBe('myCarList')
      // Adding an entry would cut off those ahead, so reaching /travel again shows that fetching
      // the table left the history alone.
      router.forward()
      await until(() => router.currentRoute.value.path === '/travel')
    })

    it('gets the whole table once the page is idle, without a navigation', async () => {
      const router = createAppRouter(createMemoryHistory(), { travel: Home })
      await router.push('/travel')
      await until(() => router.hasRoute('newsList'), 3000)
      // This pattern matches any path. Left in the table, it would also catch the paths that are
      // meant to match no route.
      expect(router.getRoutes().some((r) => r.path === '/:pending(.*)*')).toBe(false)
    })

    it('a visit that starts on another screen has the whole table at once', () => {
      const history = createMemoryHistory()
      history.replace('/newsList?id=3')
      const router = createAppRouter(history, { travel: Home })
      // No navigation has happened yet: the choice between the short and the whole table is made
      // on creation, from the history's current location.
      expect(router.hasRoute('newsList')).toBe(true)
      expect(paths(router)).not.toContain('/:pending(.*)*')
    })
  })

  it('resolves a path without a leading slash against the current route', async () => {
    const { router } = await mountApp('/counting', testRoutes)
    await router.push('plain')
    expect(router.currentRoute.value.path).toBe('/plain')
    await router.push('/parent/child')
    // The last segment of the current path is replaced, as with a relative link: from /counting,
    // 'plain' gives /plain, but from /parent/child, 'counting' gives /parent/counting, which no
    // route matches.
    expect(router.resolve('counting').path).toBe('/parent/counting')
    expect(router.resolve('counting').matched).toHaveLength(0)
  })

  it('shows nothing in the routed area for a path that matches no route, banner still shown', async () => {
    const { wrapper, router } = await mountApp('/counting', testRoutes)
    await router.push('/nowhere')
    // The banner belongs to the app around the routed area, so it must appear even while that area
    // is empty.
    shellState.connected = 0
    await until(() => wrapper.find('.network-banner').exists())
    expect(wrapper.find('.counting').exists()).toBe(false)
    shellState.connected = 1
  })

  it('shows a parent with an empty inner area, and its child inside it', async () => {
    const { wrapper, router } = await mountApp('/parent', testRoutes)
    expect(wrapper.find('.parent').exists()).toBe(true)
    expect(wrapper.find('.child').exists()).toBe(false)
    await router.push('/parent/child')
    await until(() => wrapper.find('.parent .child').exists())
  })

  it('keeps exactly the marked screen with its state, and hands it no shell', async () => {
    const { wrapper, router } = await mountApp('/cached', testRoutes)
    shellState.isConnect = true
    await wrapper.find('.cached').trigger('click')
    await until(() => wrapper.find('.cached').text() === '1|false')

    await router.push('/plain')
    await until(() => wrapper.find('.plain').exists())
    expect(wrapper.find('.plain').text()).toBe('0|true')
    // This tap brings the plain screen to 1. It shows 0 on the next visit, because leaving it
    // discards the instance.
    await wrapper.find('.plain').trigger('click')

    await router.push('/cached')
    await until(() => wrapper.find('.cached').exists())
    // The tap survived the visit elsewhere, and the connection still reads false although the
    // shell state is true.
    expect(wrapper.find('.cached').text()).toBe('1|false')

    await router.push('/plain')
    await until(() => wrapper.find('.plain').exists())
    expect(wrapper.find('.plain').text()).toBe('0|true')
    shellState.isConnect = false
  })
})

describe('scrolling', () => {
  it('a new screen opens at its top', async () => {
    const scrolled: unknown[] = []
    const original = window.scrollTo
    // Records the first argument of each call, which is where the router passes the scroll
    // position.
    window.scrollTo = ((...args: unknown[]) => scrolled.push(args[0])) as typeof window.scrollTo
    try {
      const { router } = await mountApp('/plain', testRoutes)
      await router.push('/counting?id=1')
      await until(() => scrolled.length > 0)
      expect(scrolled.at(-1)).toMatchObject({ top: 0 })
    } finally {
      // Restored even when an expectation fails, since the window is shared with other tests.
      window.scrollTo = original
    }
  })
})

describe('dialogs and leaving their screen', () => {
  /** A driver that keeps every dialog open until the test presses a button. */
  function holdDialogs() {
    const open: { text: string; press: (index: number) => void }[] = []
    // The driver's promise settles only through press(). A dialog enters the list when it is
    // shown, so one waiting behind another is not in it yet.
    setDialogDriver((request) => new Promise((resolve) => open.push({ text: request.text, press: (index) => resolve({ index }) })))
    return open
  }

  it('leaving the screen closes the open question as not confirmed and drops the waiting alert; an alert closed so never settles', async () => {
    const open = holdDialogs()
    const { router } = await mountApp('/counting', testRoutes)
    const settled: string[] = []
    const asked = confirm('是否确认还车？')
    void alert('还车成功').then(() => settled.push('alert'))
    await until(() => open.length === 1)
    await router.push('/plain')
    // -1 stands for closed without a button; a pressed button gives its index, as in the next
    // test.
    expect(await asked).toBe(-1)
    await flushPromises()
    // The alert was queued behind the question. It was dropped with the screen and never reached
    // the driver.
    expect(open.map((d) => d.text)).toEqual(['是否确认还车？'])
    expect(settled).toEqual([])

    // The back key: the alert shown on this screen closes when the member steps back.
    void alert('提交成功').then(() => settled.push('back'))
    await until(() => open.length === 2)
    router.back()
    await until(() => router.currentRoute.value.path === '/counting')
    await flushPromises()
    // Pressing a button of the dialog that the step back has closed must not wake its caller,
    // which belongs to a screen already left.
    open[1].press(0)
    await flushPromises()
    expect(settled).toEqual([])
  })

  it('a change of query keeps the screen and its dialog; a pressed button still answers', async () => {
    const open = holdDialogs()
    const { router } = await mountApp('/counting?id=1', testRoutes)
    const asked = confirm('是否确认？')
    await until(() => open.length === 1)
    await router.push('/counting?id=2')
    await flushPromises()
    // The path is unchanged, so the question is still open and the index pressed reaches its
    // caller.
    open[0].press(1)
    expect(await asked).toBe(1)
  })
})
