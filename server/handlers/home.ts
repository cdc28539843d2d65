/*
 * Answers the requests around the app's home screen, from recent loan records and service links to
 * messages, common questions and feedback. Most handlers read the store, pick the fields to send
 * and change nothing; apiFeedback is the one that writes. Records and messages are limited to the
 * customer that `me` gives, while pictures, links, the mall's status and the questions are the
 * same for everyone.
 */
import { FEEDBACK_MAX_CHARS } from '../../src/lib/rules'
import { ok, refuse } from '../envelope'
import { SPREAD_PICTURES } from '../pictures'
import { serviceUrl, type ServiceKey } from '../services'
import { recordsOf, HOMEPAGE_RECORDS } from '../model/loans'
import { field, me, type Handler, type HandlerMap } from './types'
import { keepLast, stamp, wholeNumber } from '../values'

/**
 * Makes one handler for each car service, as they differ only in their key. The address is built
 * at each call, because the service origin comes with the call.
 */
function carService(key: ServiceKey): Handler {
  return (call) => ok({ url: serviceUrl(call.serviceOrigin, key) })
}

/** Feedback texts kept per customer; older ones are dropped. */
export const FEEDBACK_KEPT = 100

export const homeHandlers = {
  apiHomepageCard(call) {
    const { userId } = me(call)
    // Takes the first records in the order recordsOf gives them, without sorting again.
    const list = recordsOf(call.store.data.loans, userId)
      .slice(0, HOMEPAGE_RECORDS)
      .map(({ mortgageBillId, carType, carBrand, carPrice, enterPieceTime }) => ({
        mortgageBillId,
        carType,
        carBrand,
        carPrice,
        enterPieceTime,
      }))
    return ok({ list })
  },

  apiSpread(call) {
    return ok({
      list: Object.keys(SPREAD_PICTURES).map((file) => ({
        pictureLink: `${call.origin}/standin/${file}`,
      })),
    })
  },

  apiMarketStatus(call) {
    return call.store.data.marketOpen
      ? ok(undefined, '欢迎进入积分商城')
      : refuse('积分商城暂未开放')
  },

  apiMaintain: carService('maintain'),
  apiWashCar: carService('washcar'),
  apiYearlyInspection: carService('yearlyinspection'),
  apiChargingPile: carService('chargingpile'),
  apiOffences: carService('offences'),
  apiInsureNotice: carService('insurenotice'),

  apiPushList(call) {
    const { userId } = me(call)
    const list = call.store.data.messages
      .filter((m) => m.userId === userId)
      .map(({ newsTitle, sendTime, newsContent }) => ({ newsTitle, sendTime, newsContent }))
    return ok({ list })
  },

  apiCommonProblem(call) {
    const currentPage = wholeNumber(field(call, 'currentPage'), 1, 999_999)
    const pageSize = wholeNumber(field(call, 'pageSize'), 1, 999_999)
    if (currentPage === null || pageSize === null || pageSize > 100) return refuse('分页参数有误')
    const all = call.store.data.questions
    // Page 2 with 10 to a page takes positions 10 to 19; past the end the list is empty and the
    // total stays.
    const list = all.slice((currentPage - 1) * pageSize, currentPage * pageSize)
    return ok({ list, totalNum: all.length })
  },

  apiFeedback(call) {
    const { userId } = me(call)
    const content = field(call, 'content')
    // Spreading the text counts whole code points, so an emoji stored as two units counts as one
    // character.
    if ([...content].length > FEEDBACK_MAX_CHARS) {
      return refuse(`反馈内容不能超过${FEEDBACK_MAX_CHARS}字`)
    }
    const data = call.store.data
    data.feedback.push({ userId, content, time: stamp() })
    // Trimmed after the push, so the new text counts towards the limit and other customers' texts
    // do not.
    data.feedback = keepLast(data.feedback, (f) => f.userId === userId, FEEDBACK_KEPT)
    return ok(undefined, '反馈成功')
  },
} satisfies HandlerMap
