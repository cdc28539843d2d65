/*
 * Mounts the car-service screen at /Search with a simulated runtime and shell, and a fake server
 * that answers its six address requests. The tests follow an address from the reply into a link,
 * then the switch from the menu to the frame that a tap brings about, and the ways back out. The
 * hardware back key is pressed through the simulation, so its effects appear as recorded toasts
 * and quits or as calls of the mocked reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulation, type Simulation } from '@/platform/simulated'
import { resetBackKeyForTests } from '@/platform/shell'
import { fakeServer, goBack, mountAt, ok, selectedTab, settle, until } from '@/test-utils'

/**
 * The order matters to requestCount, which reports one number per name in this order.
 */
const services = [
  'apiMaintain',
  'apiWashCar',
  'apiYearlyInspection',
  'apiChargingPile',
  'apiOffences',
  'apiInsureNotice',
]
const entries = [
  '.service-maintain',
  '.service-wash',
  '.service-inspection',
  '.service-charging',
  '.service-offences',
  '.service-insure',
]

let sim: Simulation

beforeEach(() => {
  sim = installSimulation()
  // A binding left from an earlier test would keep this simulation's shell from being bound, and
  // pressBack would then reach no handler.
  resetBackKeyForTests()
  // jsdom cannot load pages into the frame; the link's own navigation is the browser's.
  document.addEventListener('click', preventLinkNavigation)
})

afterEach(() => {
  document.removeEventListener('click', preventLinkNavigation)
  document.body.innerHTML = ''
  delete window.appRuntime
  delete window.appShell
  // Puts back window.history.back, which some tests replace.
  vi.restoreAllMocks()
})

/**
 * Listens on the document, so a tap reaches the screen's own handlers first as it bubbles up. It
 * is a named function because removeEventListener needs the same reference.
 */
function preventLinkNavigation(event: Event): void {
  event.preventDefault()
}

function replyingWith(url: unknown) {
  return fakeServer(Object.fromEntries(services.map((name) => [name, ok({ url })])))
}

function signIn(): void {
  // The stored id is all that separates the signed-in tests from the signed-out ones.
  localStorage.setItem('userId', '7')
}

const requestCount = (server: ReturnType<typeof fakeServer>) =>
  services.map((name) => server.of(name).length)

describe('car-service screen', () => {
  it('signed out: asks for nothing, and a tap leads to sign-in', async () => {
    const server = replyingWith('https://svc.example/')
    const { wrapper, router, reload } = await mountAt('/Search')
    expect(server.sent).toHaveLength(0)
    expect(document.body.style.backgroundColor).toBe('rgb(255, 255, 255)')
    expect(selectedTab(wrapper)).toBe('服务')
    await wrapper.find('.service-insure img').trigger('click')
    // Polled, since the route change finishes some time after the tap.
    await until(() => expect(router.currentRoute.value.path).toBe('/codeLogin'))
    expect(server.sent).toHaveLength(0)

    // The screen's handler outlives it and still sees its frame mode on.
    sim.pressBack()
    expect(reload).toHaveBeenCalledTimes(1)
    expect(sim.callsOf('shellToast')).toHaveLength(0)
  })

  it('signed in: fills the links on mount and asks again on each tap', async () => {
    signIn()
    const server = replyingWith('https://svc.example/page')
    const { wrapper } = await mountAt('/Search')
    expect(requestCount(server)).toEqual([1, 1, 1, 1, 1, 1])
    for (const selector of entries)
      expect(wrapper.find(selector).attributes('href')).toBe('https://svc.example/page')
    expect(wrapper.find('.service-frame').isVisible()).toBe(false)

    // The insurance banner's picture asks for its own address before the tap's six.
    await wrapper.find('.service-insure img').trigger('click')
    await settle()
    // Each service asked once on mount and once on the tap. The insurance count is 3 because the
    // tap landed on its picture, which adds a request of its own.
    expect(requestCount(server)).toEqual([2, 2, 2, 2, 2, 3])
    expect(wrapper.find('.service-menu').isVisible()).toBe(false)
    expect(wrapper.find('.service-frame').isVisible()).toBe(true)
  })

  it.each([
    ['script', 'javascript:alert(document.cookie)'],
    ["the app's own origin", `${window.location.origin}/#/mine`],
    ["the app's own page", window.location.href],
  ])('keeps the empty page when a reply gives %s', async (_case, address) => {
    signIn()
    replyingWith(address)
    const { wrapper } = await mountAt('/Search')
    // A script address or one on the app's own origin must not reach a link, so all six stay on
    // the blank page.
    for (const selector of entries)
      expect(wrapper.find(selector).attributes('href')).toBe('about:blank')
    const frame = wrapper.find('iframe#show-iframe')
    expect(frame.attributes('name')).toBe('showHere')
    // Without that permission a framed page cannot navigate the app's own window away. The
    // substring test also rules out the longer variants of the token.
    expect(frame.attributes('sandbox')).not.toContain('allow-top-navigation')
  })

  it.each([
    ['none', ''],
    ["one on the app's own origin", `${window.location.origin}/#/mine`],
  ])('keeps an address once a later reply brings %s', async (_case, later) => {
    signIn()
    // The handler below reads this variable at each request, so assigning it later changes the
    // next reply. The other five services hang and play no part.
    let url: unknown = 'https://svc.example/first'
    const server = fakeServer({
      ...Object.fromEntries(services.map((name) => [name, { hang: true as const }])),
      apiMaintain: () => ok({ url }),
    })
    const { wrapper } = await mountAt('/Search')
    url = later
    await wrapper.find('.service-maintain').trigger('click')
    await settle()
    // Two requests show that the later reply was asked for, so the unchanged link means its
    // address was passed over.
    expect(server.of('apiMaintain')).toHaveLength(2)
    expect(wrapper.find('.service-maintain').attributes('href')).toBe('https://svc.example/first')
  })

  it('closes the frame through the reload when the history did not grow', async () => {
    signIn()
    replyingWith('https://svc.example/')
    // Mocked so that a wrong call is counted instead of navigating. The link's own navigation is
    // prevented, so the tap adds no history entry and the reload path is the one taken.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined)
    const { wrapper, reload } = await mountAt('/Search')
    await wrapper.find('.service-maintain').trigger('click')
    await goBack(wrapper.find('.service-frame'))
    expect(reload).toHaveBeenCalledTimes(1)
    expect(back).not.toHaveBeenCalled()
    expect(wrapper.find('.service-menu').isVisible()).toBe(true)

    // The hardware back key runs the same frame back while the frame is open.
    await wrapper.find('.service-maintain').trigger('click')
    sim.pressBack()
    // The count runs on from the first close, so the key press adds exactly one reload.
    expect(reload).toHaveBeenCalledTimes(2)
    expect(sim.callsOf('shellToast')).toHaveLength(0)
  })

  it('outside the frame the back key is the double press to exit', async () => {
    replyingWith('https://svc.example/')
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined)
    const { reload } = await mountAt('/Search')
    // No tap has opened the frame, so both presses go to the exit logic: together they give one
    // toast, one step back in history and one quit.
    sim.pressBack()
    sim.pressBack()
    expect(sim.callsOf('shellToast')).toEqual([['再按一次退出应用']])
    expect(back).toHaveBeenCalledTimes(1)
    expect(sim.callsOf('quit')).toHaveLength(1)
    expect(reload).not.toHaveBeenCalled()
  })
})
