/*
 * Drives the exit handler through a simulated device under a fake clock. Each press goes through
 * the installed back-key handler, and the results are read from the history spy and the
 * simulation's recorded calls. The fake clock must be in place before the first press, since the
 * handler uses both `Date.now` and a timeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulation, type Simulation } from '@/platform/simulated'
import { installBackKeyHandler, resetBackKeyForTests } from '@/platform/shell'
import { doublePressToExit } from './backKey'

let sim: Simulation
let back: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  vi.useFakeTimers()
  sim = installSimulation()
  resetBackKeyForTests()
  back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined)
  installBackKeyHandler(doublePressToExit())
})

afterEach(() => {
  vi.useRealTimers()
  delete window.appRuntime
  delete window.appShell
})

function pressAfter(ms: number) {
  vi.advanceTimersByTime(ms)
  sim.pressBack()
}

// Gaps are waits before each press. At 999 ms the first press is still remembered and the second
// quits without stepping back. At 1000 ms the timeout has cleared it, so the second counts as a
// first press.
describe('back key', () => {
  it.each([
    ['400 ms apart: back once, then quit', [0, 400], 1, 1, 1],
    ['1500 ms apart: back and hint twice', [0, 1500], 2, 2, 0],
    ['999 ms apart still quits', [0, 999], 1, 1, 1],
    ['1000 ms apart no longer quits', [0, 1000], 2, 2, 0],
  ])('%s', (_case, gaps, backs, hints, quits) => {
    for (const gap of gaps) pressAfter(gap)
    expect(back).toHaveBeenCalledTimes(backs)
    expect(sim.callsOf('shellToast')).toEqual(Array(hints).fill(['再按一次退出应用']))
    expect(sim.callsOf('quit')).toHaveLength(quits)
  })

  // The new handler starts with no remembered press, so 100 ms later it hints and steps back
  // instead of quitting.
  it('the handler installed last is the one in force, with its own window', () => {
    sim.pressBack()
    installBackKeyHandler(doublePressToExit())
    pressAfter(100)
    expect(sim.callsOf('quit')).toHaveLength(0)
    expect(back).toHaveBeenCalledTimes(2)
  })
})
