/*
 * Pages through the common questions with a fake server that answers by requested page, then
 * checks the rows, the request bodies and the question and answer pair on display. The chosen pair
 * outlives a page change, so it is checked separately from the rows.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, mountAt, ok, settle } from '@/test-utils'
import { nth } from '@/test-nth'

// Page n holds questions "Qn.1", "Qn.2" with answers "An.1", "An.2"; page 3 has no list.
function pages(fields: Record<string, string>) {
  // Form fields arrive as text, hence the comparison with '3' and not the number.
  const page = fields.currentPage
  if (page === '3') return ok({})
  return ok({
    list: [1, 2].map((i) => ({
      commonProblemContent: `Q${page}.${i}`,
      commonProblemAnswer: page === '2' && i === 2 ? '' : `A${page}.${i}`,
    })),
  })
}

const rows = (w: VueWrapper) => w.findAll('.problem').map((r) => r.text())
/**
 * Settling is part of the step because the rows change only once the reply is in.
 */
const change = async (w: VueWrapper) => {
  await w.find('.change').trigger('click')
  await settle()
}

describe('common questions', () => {
  it('"换一换" asks for the next page each time; a reply without a list shows no rows', async () => {
    localStorage.setItem('userId', '7')
    const server = fakeServer({ apiCommonProblem: pages })
    const { wrapper } = await mountAt('/question')
    expect(rows(wrapper)).toEqual(['Q1.1', 'Q1.2'])
    await change(wrapper)
    expect(rows(wrapper)).toEqual(['Q2.1', 'Q2.2'])
    await change(wrapper)
    expect(rows(wrapper)).toEqual([])
    // The page number goes up by one per tap, from 1 on opening to 3.
    expect(server.of('apiCommonProblem').map((r) => r.body)).toEqual([
      'userID=7&currentPage=1&pageSize=5',
      'userID=7&currentPage=2&pageSize=5',
      'userID=7&currentPage=3&pageSize=5',
    ])
  })

  it('shows only the pair last tapped, keeps it across pages and hides an empty answer', async () => {
    fakeServer({ apiCommonProblem: pages })
    const { wrapper } = await mountAt('/question')
    expect(wrapper.find('.bubble').exists()).toBe(false)
    await nth(wrapper.findAll('.problem'), 1).trigger('click')
    expect(wrapper.find('.bubble').text()).toBe('Q1.2')
    expect(wrapper.find('.answer').text()).toBe('A1.2')
    await change(wrapper)
    // The rows now belong to page 2, so the displayed pair cannot be looked up by its index in the
    // current list.
    expect(wrapper.find('.bubble').text()).toBe('Q1.2')
    await nth(wrapper.findAll('.problem'), 1).trigger('click')
    expect(wrapper.find('.bubble').text()).toBe('Q2.2')
    // Q2.2 has an empty answer, so the element must be left out, not rendered blank.
    expect(wrapper.find('.answer').exists()).toBe(false)
  })
})
