// The kit's smallest parts (badge, icon, loading, overlay, popup, toast) used
// to come with the first screen, right after the app's base styles, so every
// later rule of the kit's other parts and of the screens won over theirs. Now
// most of them load with the first screen or toast that needs them, possibly
// after those rules. Cascade layers keep them, and the app's base styles
// beneath them, below every other rule and in their first order among
// themselves, whatever the order of loading. The kit's own base styles stay
// unlayered: they are part of the first load and come first anyway.
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

const require = createRequire(import.meta.url)
const kitRoot = dirname(require.resolve('vant/es/index.mjs'))
const parts = ['badge', 'icon', 'loading', 'overlay', 'popup', 'toast']

export function kitLayer(appBaseCss: string): Plugin {
  const layers: [string, string][] = [
    [appBaseCss, 'app-base'],
    ...parts.map((part): [string, string] => [join(kitRoot, part, 'index.css'), `kit-${part}`]),
  ]
  const order = `@layer ${layers.map(([, layer]) => layer).join(',')};`
  const layerOf = new Map(layers)
  return {
    name: 'kit-layer',
    enforce: 'pre',
    transform(css, id) {
      const layer = layerOf.get(id.split('?')[0] ?? '')
      return layer === undefined ? null : `${order}@layer ${layer}{${css}}`
    },
  }
}
