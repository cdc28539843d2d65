/*
 * Checks the address and history logic of the car-service screen as plain functions, without
 * mounting anything. Tables feed raw provider values to usableUrl and expect either the normalised
 * address or null. The frameBack rows pass in hand-picked counters, and the last test carries each
 * result over into the next press, as a caller has to.
 */
import { describe, expect, it } from 'vitest'
import { frameBack, linkTarget, usableUrl } from './carServices'

describe('provider address check', () => {
  it.each([
    ['https://svc.example/wash?a=1', 'https://svc.example/wash?a=1'],
    ['http://svc.example/', 'http://svc.example/'],
    ['HTTPS://svc.example/x', 'https://svc.example/x'],
    // Would resolve against the app's own page if used as written.
    ['http:svc.example/x', 'http://svc.example/x'],
    ['javascript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['/autohub-app/inside', null],
    ['svc.example/wash', null],
    ['http://', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%j → %j', (value, expected) => {
    // With no second argument the own origin is window.location.origin, so the accepted rows hold
    // only while the test page itself has another origin.
    expect(usableUrl(value)).toBe(expected)
  })

  it.each([
    ['https://app.example/#/mine', null],
    ['HTTPS://APP.EXAMPLE:443/index.html', null],
    ['https://app.example:8443/', 'https://app.example:8443/'],
    ['http://app.example/', 'http://app.example/'],
    ['https://svc.app.example/', 'https://svc.app.example/'],
  ])('on the app at https://app.example: %j → %j', (value, expected) => {
    // Parsing lowers the host and drops the default port 443, so the second row equals the own
    // origin; port 8443, plain http or a subdomain each make a different one.
    expect(usableUrl(value, 'https://app.example')).toBe(expected)
  })

  it('an entry without an address points at an empty page', () => {
    expect(linkTarget('#')).toBe('about:blank')
    expect(linkTarget('https://svc.example/')).toBe('https://svc.example/')
  })
})

describe('frame back', () => {
  // Screen built at history length 5.
  const rlen = 5
  // Lengths 8, 5, 5 differ from compareNum, giving compareNum 8 and currentNum 8 - 1 = 7; 8, 8, 6
  // match, so only currentNum drops, to 5.
  it.each([
    ['history never grew: close at once', 5, 5, 5, 'close', 5, 5],
    ['history grew since last press: note it and step back', 6, 5, 5, 'back', 6, 5],
    ['grew by three: step back, counting from the new length', 8, 5, 5, 'back', 8, 7],
    ['same length, frame still deeper: step back once more', 8, 8, 6, 'back', 8, 5],
    ['same length, frame back at the start: close', 8, 8, 5, 'close', 5, 5],
    ['grew again while stepping back: note the new length', 9, 8, 6, 'back', 9, 8],
  ] as const)('%s', (_case, length, compareNum, currentNum, action, nextCompare, nextCurrent) => {
    expect(frameBack(length, { rlen, compareNum, currentNum })).toEqual({
      action,
      compareNum: nextCompare,
      currentNum: nextCurrent,
    })
  })

  it('two pages deep: three presses step back and the fourth closes', () => {
    // One history entry per page opened: the first page and two more inside it.
    const counters = { rlen, compareNum: rlen, currentNum: rlen }
    const actions: string[] = []
    for (let press = 0; press < 4; press++) {
      // The length is 8 on every press while currentNum runs 7, 6, 5; the fourth press finds it
      // equal to rlen and closes.
      const step = frameBack(rlen + 3, counters)
      counters.compareNum = step.compareNum
      counters.currentNum = step.currentNum
      actions.push(step.action)
    }
    expect(actions).toEqual(['back', 'back', 'back', 'close'])
  })
})
