/*
 * Builds three promotion banners as SVG text when the module loads and serves them by file name
 * under /standin/. A request only looks its name up in that table, so nothing is drawn per
 * request.
 */
import type { FastifyInstance } from 'fastify'

/**
 * Both texts enter the markup unescaped, so they must hold no & or <. A seven-character title at
 * size 54 runs from x 48 to about 426, clear of the circle, which begins at 530.
 */
function banner(background: string, accent: string, title: string, line: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">
<rect width="750" height="300" fill="${background}"/>
<circle cx="640" cy="150" r="110" fill="${accent}" opacity="0.35"/>
<rect x="540" y="170" width="170" height="50" rx="18" fill="${accent}"/>
<circle cx="575" cy="225" r="20" fill="#333"/><circle cx="675" cy="225" r="20" fill="#333"/>
<text x="48" y="130" font-size="54" font-family="sans-serif" fill="#fff">${title}</text>
<text x="48" y="195" font-size="30" font-family="sans-serif" fill="#fff">${line}</text>
</svg>
`
}

/** The promotion pictures, by file name; they live in memory, not on disk. */
export const SPREAD_PICTURES: Record<string, string> = {
  'spread-1.svg': banner('#3a7bd5', '#ffd166', '按时还款赢积分', '每期还款都能累积商城积分'),
  'spread-2.svg': banner('#ef6f6c', '#ffe5d9', '积分商城上新', '精选好物 积分抵现'),
  'spread-3.svg': banner('#2a9d8f', '#e9c46a', '爱车保养季', '保养洗车 一站搞定'),
}

export function pictureRoutes(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/standin/:file', async (request, reply) => {
    // A plain lookup of "constructor" would find a member inherited from Object.prototype instead
    // of leading to the 404.
    const svg = Object.hasOwn(SPREAD_PICTURES, request.params.file)
      ? SPREAD_PICTURES[request.params.file]
      : undefined
    if (svg === undefined) return reply.code(404).send({ error: 'not found' })
    return reply.type('image/svg+xml').header('Cache-Control', 'no-cache').send(svg)
  })
}
