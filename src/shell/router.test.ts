/*
 * Drives the real router, with its guard, through a small route table and checks where navigations
 * end. `navigate` fills storage, replaces the page reload with a spy, builds a fresh router and
 * pushes one target. The guard's reload flag is module state shared by these routers, while the
 * shared test setup empties storage between tests.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { defineComponent } from 'vue'
import { createAppRouter } from './router'
import { pageReloader } from './guard'
import type { GuardRule, RouteRow } from '@/lib/routeRow'

const Screen = defineComponent({ render: () => null })
const screen = () => Promise.resolve(Screen)
const S: GuardRule = { signIn: true }
/**
 * The rows cover the guard's cases: open, signed-in only, and the two ways of turning back an
 * unverified user. "/myCard" has no `signIn`, so a signed-out user may open it.
 */
const rows: RouteRow[] = [
  { path: '/Home', name: 'Home', screen },
  { path: '/myBill', name: 'mybill', screen, guard: { signIn: true, unverified: 'toMine' } },
  { path: '/mine', name: 'mine', screen, guard: S },
  { path: '/myCard', name: 'myCard', screen, guard: { unverified: 'toMineAndReload' } },
  {
    path: '/myIdentification',
    name: 'myIdentification',
    screen,
    guard: { unverified: 'toMineAndReload' },
  },
  { path: '/codeLogin', name: 'codeLogin', screen },
  { path: '/paytelBill', name: 'paytelBill', screen },
  { path: '/mortgageInfo/:id', name: 'mortgageInfo', screen, guard: S },
  { path: '/myStore/index', name: 'index', screen, guard: S },
  { path: '/myStore/sort', name: 'sort', screen },
  { path: '/myStore/Allpay', name: 'Allpay', screen },
  { path: '/myStore/myEditaddress', name: 'myEditaddress', screen },
]

/**
 * Storage must be written before the push, because the guard reads it during the navigation.
 * Entries from an earlier call in the same test stay in place.
 */
async function navigate(target: string, storage: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value)
  const reload = vi.spyOn(pageReloader, 'reload').mockImplementation(() => undefined)
  // Spying again on an already spied method keeps its earlier calls, so they are cleared to make
  // `reloaded` tell of this navigation alone.
  reload.mockClear()
  const router = createAppRouter(createMemoryHistory(), rows)
  await router.push(target)
  return { route: router.currentRoute.value, reloaded: reload.mock.calls.length > 0, router }
}

const signedOut = {}
const unverified = { userId: '7', authStatus: '0' }
/**
 * The same state stored as JSON strings instead of numbers; the guard has to treat both forms
 * alike.
 */
const unverifiedText = { userId: '"u7"', authStatus: '"0"' }
const verified = { userId: '7', authStatus: '2' }
const noStatus = { userId: '7' }

describe('sign-in guard', () => {
  // Columns are the case name, stored values, target, path reached and whether the page reloaded.
  it.each([
    ['signed out, closed route', signedOut, '/mine', '/codeLogin', false],
    ['signed out, bills', signedOut, '/myBill', '/codeLogin', false],
    ['signed out, record detail', signedOut, '/mortgageInfo/12', '/codeLogin', false],
    ['signed out, mall home', signedOut, '/myStore/index', '/codeLogin', false],
    ['signed out, open routes', signedOut, '/myCard', '/myCard', false],
    ['signed out, other mall screens', signedOut, '/myStore/sort', '/myStore/sort', false],
    ['signed out, phone-bill centre', signedOut, '/paytelBill', '/paytelBill', false],
    ['unverified, bills: no reload', unverified, '/myBill', '/mine', false],
    ['unverified as text, bills', unverifiedText, '/myBill', '/mine', false],
    ['unverified, card list: reload', unverifiedText, '/myCard', '/mine', true],
    ['unverified, identity view: reload', unverified, '/myIdentification', '/mine', true],
    ['verified passes', verified, '/myBill', '/myBill', false],
    ['no authStatus passes', noStatus, '/myCard', '/myCard', false],
    ['userId 0 is signed out', { userId: '0' }, '/mine', '/codeLogin', false],
    ['userId "" is signed out', { userId: '""' }, '/mine', '/codeLogin', false],
    ['broken userId is signed out', { userId: '{oops' }, '/mine', '/codeLogin', false],
    ['broken authStatus passes', { userId: '7', authStatus: 'x' }, '/myBill', '/myBill', false],
    ['capitals and trailing "/" guarded alike', signedOut, '/MINE/', '/codeLogin', false],
  ])('%s', async (_case, storage, target, path, reloaded) => {
    const result = await navigate(target, storage)
    expect(result.route.path).toBe(path)
    expect(result.reloaded).toBe(reloaded)
  })

  it('reloads only once, at "/mine", so the restarted app is not redirected again', async () => {
    const { router } = await navigate('/myCard', unverified)
    expect(router.currentRoute.value.fullPath).toBe('/mine')
    // A second router starts at "/mine", as a restarted app would. That route's rule has no
    // `unverified` part, so nothing redirects, and `afterGuard` has already reset the flag, so no
    // second reload follows.
    const again = await navigate('/mine', unverified)
    expect(again.reloaded).toBe(false)
  })
})

describe('route matching', () => {
  it('redirects "/" to the landing screen before the guard', async () => {
    expect((await navigate('/')).route.path).toBe('/Home')
  })

  it.each([
    ['/myStore/AllPay', 'Allpay'],
    ['/myStore/myEditAddress', 'myEditaddress'],
    ['/home/', 'Home'],
  ])('%s reaches the route %s', async (target, name) => {
    // The verified user keeps the guard out of the way, so only path matching decides the name.
    expect((await navigate(target, verified)).route.name).toBe(name)
  })

  it('percent-decodes the id parameter', async () => {
    expect((await navigate('/mortgageInfo/a%20b', verified)).route.params.id).toBe('a b')
  })

  it('matches nothing for an unknown path', async () => {
    expect((await navigate('/nowhere')).route.matched).toHaveLength(0)
  })

  // "/mine/" loses its trailing slash first, then its last word: "/mine" leaves "/", and "Home"
  // makes "/Home". Without the first step the result would be "/mine/Home".
  it('replaces the last word also under a trailing "/"', async () => {
    const { router } = await navigate('/mine/', verified)
    await router.push('Home')
    expect(router.currentRoute.value.path).toBe('/Home')
    await router.push('/myStore/index/')
    await router.replace('sort')
    expect(router.currentRoute.value.path).toBe('/myStore/sort')
  })

  it('a redirect adds its own history entry, even for a replacing navigation', async () => {
    const { router } = await navigate('/paytelBill')
    await router.push('/Home')
    // The signed-out user is redirected to "/codeLogin" here. Because the guard returns `replace:
    // false`, "/Home" keeps its entry; had the redirect replaced it, going back would reach
    // "/paytelBill".
    await router.replace('/mine')
    expect(router.currentRoute.value.path).toBe('/codeLogin')
    router.back()
    // `router.back()` returns before the navigation is done, so the path is polled.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/Home'))
  })

  it('takes a target without "/" relative to the current path', async () => {
    const { router } = await navigate('/myStore/index', verified)
    await router.push('sort')
    expect(router.currentRoute.value.path).toBe('/myStore/sort')
    await router.push('/mine')
    // From "/mine" the last word follows the root slash, so the target resolves to "/Home", not to
    // a mall path.
    await router.push('Home')
    expect(router.currentRoute.value.path).toBe('/Home')
  })
})
