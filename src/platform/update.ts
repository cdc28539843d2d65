import type { DownloadResult, InstallFailure, NativeRuntime } from './runtime'
import { isAuthentic } from './packageProof'
import { httpUrl } from '@/lib/addresses'
import { settings } from '@/lib/settings'

interface Offer {
  mark: string
  url: string
}

const REFUSED = '更新包校验失败，已取消更新'

function runningVersion(rt: NativeRuntime): Promise<unknown> {
  return new Promise((resolve) => rt.getProperties(rt.ownAppId, (p) => resolve(p?.version)))
}

/** The manifest's body on status 200; null after the network toast. */
function fetchManifest(rt: NativeRuntime): Promise<string | null> {
  return new Promise((resolve) =>
    rt.httpGet(settings.updateManifestUrl, (result) => {
      if (!result.complete) return
      if (result.status === 200) {
        resolve(result.body)
      } else {
        rt.toast('网络连接错误！')
        resolve(null)
      }
    }),
  )
}

/** The offer when the manifest announces a version above the running one. */
function readOffer(body: string, running: unknown): Offer | null {
  let manifest: unknown
  try {
    manifest = JSON.parse(body)
  } catch {
    return null
  }
  if (typeof manifest !== 'object' || manifest === null) return null
  const { state, mark, url } = manifest as Record<string, unknown>
  if (state !== 'yes' || typeof mark !== 'string' || typeof running !== 'string') return null
  // Plain text order, as the release labels have always been compared.
  if (!(mark > running)) return null
  return { mark, url: typeof url === 'string' ? url : '' }
}

function confirmed(rt: NativeRuntime): Promise<boolean> {
  return new Promise((resolve) =>
    rt.confirm('有新版本发布了，是否件更新？', '途岚商城系统', ['确认', '取消'], (index) =>
      resolve(index === 0),
    ),
  )
}

/**
 * Only absolute web addresses are fetched, and a manifest served over TLS
 * may not point at a package that isn't.
 */
function allowedPackageUrl(url: string): boolean {
  const pkg = httpUrl(url)
  if (pkg === null) return false
  let manifestProtocol = ''
  try {
    manifestProtocol = new URL(settings.updateManifestUrl).protocol
  } catch {
    // An unreadable manifest address was never fetched successfully anyway.
  }
  return !(manifestProtocol === 'https:' && pkg.protocol !== 'https:')
}

function download(rt: NativeRuntime, url: string): Promise<DownloadResult> {
  return new Promise((resolve) => rt.createDownload(url, resolve).start())
}

async function proven(rt: NativeRuntime, offer: Offer, packageFile: string): Promise<boolean> {
  const sig = await download(rt, offer.url + '.sig')
  if (sig.status !== 200) return false
  try {
    const [pkg, signature] = await Promise.all([
      rt.readFile(packageFile),
      rt.readFile(sig.filename),
    ])
    return await isAuthentic({
      publicKey: settings.updatePublicKey,
      mark: offer.mark,
      package: pkg,
      signature,
    })
  } catch {
    return false
  }
}

function refuse(rt: NativeRuntime): Promise<void> {
  rt.closeWaiting()
  return new Promise((resolve) => rt.alert(REFUSED, resolve))
}

function install(rt: NativeRuntime, filename: string): Promise<InstallFailure | null> {
  return new Promise((resolve) =>
    rt.install(
      filename,
      { force: true },
      () => resolve(null),
      (failure) => resolve(failure ?? { code: '', message: '' }),
    ),
  )
}

async function runCheck(rt: NativeRuntime): Promise<void> {
  const running = await runningVersion(rt)
  const body = await fetchManifest(rt)
  if (body === null) return
  const offer = readOffer(body, running)
  if (!offer || !(await confirmed(rt))) return
  if (!allowedPackageUrl(offer.url)) return refuse(rt)

  const box = rt.showWaiting('下载更新中，请勿关闭')
  const pkg = await download(rt, offer.url)
  box.close()
  if (pkg.status !== 200) {
    window.alert('Download failed: ' + pkg.status)
    return
  }
  if (!(await proven(rt, offer, pkg.filename))) return refuse(rt)

  rt.showWaiting('安装wgt文件...')
  const failure = await install(rt, pkg.filename)
  rt.closeWaiting()
  if (failure) {
    const text = '安装wgt文件失败[' + (failure.code ?? '') + ']：' + (failure.message ?? '')
    return new Promise((resolve) => rt.alert(text, resolve))
  }
  return new Promise((resolve) =>
    rt.alert('应用资源更新完成!' + '\n' + '点击确定按钮重启完成升级', () => {
      rt.restart()
      resolve()
    }),
  )
}

/**
 * Resource update check, run once the runtime is ready. Settles when the
 * check ends; a broken manifest or a misbehaving bridge ends it quietly.
 */
export function checkForUpdate(rt: NativeRuntime): Promise<void> {
  return runCheck(rt).catch(() => undefined)
}
