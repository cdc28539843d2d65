// The stand-in payment channel: the signing page that the app's signing form
// posts to inside its frame, on an origin of its own. Its "完成签约" button
// tells the app's page (and only the origin named in the form) the result.
import Fastify, { type FastifyInstance } from 'fastify'
import { MalformedForm, parseForm } from './form'
import { htmlPage } from './htmlPage'

/** The result code the stand-in reports for a completed signing. */
export const CHANNEL_SIGNED = '0000'

const REQUEST_NO = /^[A-Za-z0-9]{1,64}$/

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A value written into an inline script, safe against an early "</script>". */
function scriptValue(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c')
}

/** The origin itself when `text` is exactly an http(s) origin; null otherwise. */
function originOf(text: string): string | null {
  try {
    const url = new URL(text)
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
    return url.origin === text ? text : null
  } catch {
    return null
  }
}

const STYLE = `
body{font-family:sans-serif;margin:0;padding:20px;color:#333;background:#f6f7fb}
h1{font-size:18px;margin:0 0 16px}
.card{background:#fff;border-radius:8px;padding:16px;margin-bottom:20px;line-height:1.8}
button{width:100%;height:44px;border:0;border-radius:22px;background:#1989fa;color:#fff;font-size:16px}
`

function shell(title: string, body: string): string {
  return htmlPage(title, STYLE, body)
}

function signingPage(requestNo: string, bankName: string, cardNo: string, returnOrigin: string) {
  const message = {
    status: '01',
    href: `respCode=${CHANNEL_SIGNED}&responseMsg=签约成功&requestNo=${requestNo}`,
  }
  return shell(
    '银行卡签约',
    `<h1>银行卡快捷支付签约</h1>
<div class="card">
<div>银行：${escapeHtml(bankName)}</div>
<div>卡号：${escapeHtml(cardNo)}</div>
<div>签约流水号：${escapeHtml(requestNo)}</div>
</div>
<button id="finish" type="button">完成签约</button>
<script>
document.getElementById('finish').addEventListener('click', function () {
  window.parent.postMessage(${scriptValue(message)}, ${scriptValue(returnOrigin)});
});
</script>`,
  )
}

const refusedPage = shell('签约失败', '<h1>签约请求有误，请返回重试。</h1>')

export function buildChannelServer(options: { log?: boolean } = {}): FastifyInstance {
  const app = Fastify({ logger: options.log ?? false, bodyLimit: 16 * 1024 })
  app.removeAllContentTypeParsers()
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body))

  app.get('/', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(shell('支付通道', '<h1>支付通道签约服务</h1>')),
  )

  app.post('/sign', async (request, reply) => {
    let fields: Map<string, string>
    try {
      const raw = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0)
      fields = new Map(parseForm(raw).reverse())
    } catch (e) {
      if (!(e instanceof MalformedForm)) throw e
      fields = new Map()
    }
    const requestNo = fields.get('requestNo') ?? ''
    const returnOrigin = originOf(fields.get('returnOrigin') ?? '')
    const html =
      REQUEST_NO.test(requestNo) && returnOrigin !== null
        ? signingPage(
            requestNo,
            fields.get('bankName') ?? '',
            fields.get('cardNo') ?? '',
            returnOrigin,
          )
        : refusedPage
    return reply.type('text/html; charset=utf-8').send(html)
  })

  app.setErrorHandler((_error, _request, reply) =>
    reply.code(400).type('text/html; charset=utf-8').send(refusedPage),
  )
  return app
}
