// The stand-in car-service pages: plain HTML, three pages per service, each
// linking one page deeper, so that the car-service frame has a history to walk.
import Fastify, { type FastifyInstance } from 'fastify'
import { htmlPage } from './htmlPage'

/**
 * Each key is also the path segment of its pages and each value their title, so renaming a key
 * changes the URLs. A new entry gets its three routes without further code.
 */
export const SERVICES = {
  maintain: '汽车保养',
  washcar: '洗车服务',
  yearlyinspection: '车辆年检',
  chargingpile: '充电桩',
  offences: '违章查询',
  insurenotice: '保险提醒',
} as const

export type ServiceKey = keyof typeof SERVICES

/**
 * Trailing slashes are cut from the origin first, so one configured with or without them gives a
 * single slash before the key.
 */
export function serviceUrl(serviceOrigin: string, key: ServiceKey): string {
  return `${serviceOrigin.replace(/\/+$/, '')}/${key}`
}

/**
 * Indexed by depth; entry 0 is empty because the first page is titled with the service name alone.
 */
const DEPTH_NAMES = ['', '更多内容', '详细内容']

function page(key: ServiceKey, depth: number): string {
  const title = depth === 0 ? SERVICES[key] : `${SERVICES[key]} · ${DEPTH_NAMES[depth]}`
  const deeper =
    depth < 2
      ? `<p><a href="/${key}${'/more'.repeat(depth + 1)}">查看${DEPTH_NAMES[depth + 1]}</a></p>`
      : '<p>已经是最后一页了。</p>'
  return htmlPage(
    title,
    'body{font-family:sans-serif;margin:16px;color:#333}a{color:#1989fa;font-size:18px}',
    `<h1>${title}</h1>
<p>这是“${SERVICES[key]}”服务的示例页面（第 ${depth + 1} 页）。</p>
${deeper}`,
  )
}

export function buildServiceServer(options: { log?: boolean } = {}): FastifyInstance {
  const app = Fastify({ logger: options.log ?? false })
  for (const key of Object.keys(SERVICES) as ServiceKey[]) {
    for (let depth = 0; depth < 3; depth++) {
      // Rendered once while the routes are registered; requests then send the same string.
      const html = page(key, depth)
      app.get(`/${key}${'/more'.repeat(depth)}`, async (_request, reply) =>
        reply.type('text/html; charset=utf-8').send(html),
      )
    }
  }
  return app
}
