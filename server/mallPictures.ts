// The mall's pictures: simple drawings made on request from the file name,
// so every goods id, view and banner has one without files on disk.
import type { FastifyInstance } from 'fastify'

const PALETTE = ['#ef6f6c', '#3a7bd5', '#2a9d8f', '#f4a261', '#8e7dbe', '#e76f51', '#43aa8b']

/**
 * Stacks the lines evenly around the middle. At height 400 with two lines the font size is 57 and
 * the baselines fall at 160 and 240. Lines go into the markup as they stand, so callers must pass
 * text without markup characters.
 */
function svg(width: number, height: number, background: string, lines: string[]): string {
  const size = Math.round(height / 7)
  const text = lines
    .map(
      (line, i) =>
        `<text x="50%" y="${Math.round(height / 2 + (i - (lines.length - 1) / 2) * size * 1.4)}" ` +
        `font-size="${size}" font-family="sans-serif" fill="#fff" text-anchor="middle">${line}</text>`,
    )
    .join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="${background}"/>
<circle cx="${width * 0.8}" cy="${height * 0.25}" r="${height * 0.3}" fill="#fff" opacity="0.15"/>
${text}
</svg>
`
}

/**
 * Drawn once when the module loads; goods and detail pictures are drawn again on each request.
 */
const BANNERS: Record<string, string> = {
  'banner-hot.svg': svg(750, 220, '#e4393c', ['火爆专区', '积分抵现 好物热卖']),
  'banner-new.svg': svg(750, 220, '#2a9d8f', ['新品首发', '新品上架 抢先兑换']),
  'advert-1.svg': svg(750, 400, '#3a7bd5', ['爱车保养季', '积分商城 好礼相送']),
  'advert-2.svg': svg(750, 400, '#f4a261', ['刷卡达标', '免费抢双人立锅']),
  'advert-3.svg': svg(750, 400, '#8e7dbe', ['洗车服务', '一站搞定']),
}

/** The drawing for a file name, or none for a name the mall does not serve. */
export function mallPicture(file: string): string | undefined {
  // An own-property test, so a name such as "constructor" is not found on the object's prototype.
  if (Object.hasOwn(BANNERS, file)) return BANNERS[file]
  // The view may be left out and counts as 1, so goods-2001.svg and goods-2001-1.svg give the same
  // drawing. Its colour index is (2001 + 1) % 7 = 0, the first of the palette, and the next view
  // takes the next colour.
  const goods = /^goods-(\d{1,6})(?:-([1-9]))?\.svg$/.exec(file)
  if (goods !== null) {
    const id = Number(goods[1])
    const view = Number(goods[2] ?? '1')
    return svg(400, 400, PALETTE[(id + view) % PALETTE.length] ?? '#cccccc', [
      `商品 ${id}`,
      `图 ${view}`,
    ])
  }
  const detail = /^detail-(\d{1,6})-([1-9])\.svg$/.exec(file)
  if (detail !== null) {
    const id = Number(detail[1])
    // The page number is not part of the colour index, so all detail pictures of one item share a
    // colour and differ in their label.
    return svg(750, 700, PALETTE[(id + 3) % PALETTE.length] ?? '#cccccc', [
      `商品 ${id}`,
      `详情 ${detail[2]}`,
    ])
  }
  return undefined
}

export function mallPictureRoutes(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/standin/mall/:file', async (request, reply) => {
    const picture = mallPicture(request.params.file)
    if (picture === undefined) return reply.code(404).send({ error: 'not found' })
    // With no-cache a browser may store the drawing but must ask again before using it.
    return reply.type('image/svg+xml').header('Cache-Control', 'no-cache').send(picture)
  })
}
