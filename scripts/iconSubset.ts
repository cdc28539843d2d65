// Cuts the kit's icon font down to the icons the app can show. The names come
// from the app's templates and from the kit's own modules that the app uses.
// The build fails when a template works an icon name out at run time, names
// one the kit lacks, or when the bundled code hands the kit an icon option
// that the cut font lacks.
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, resolve } from 'node:path'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'

const require = createRequire(import.meta.url)
const kitRoot = dirname(require.resolve('vant/es/index.mjs'))
const iconCss = join(kitRoot, 'icon', 'index.css')

const RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g
const FONT_FACE = /@font-face\{[^}]*font-family:vant-icon;[^}]*\}/

/** Icon name to code point, as the kit's style sheet lists them. */
export function iconTable(css: string): Map<string, number> {
  return new Map(
    [...css.matchAll(RULE)].map(([, name = '', code = '']) => [name, parseInt(code, 16)]),
  )
}

// Attributes of the kit's components that name an icon; on any other
// attribute a word like "success" is just a word.
const ICON_ATTRIBUTE =
  /<(van-[a-z-]+)\b[^>]*?\s(:?)(name|icon|left-icon|right-icon|close-icon|arrow-direction)="([^"]*)"/g

// A bound name that this check can follow: a quoted word, or a choice
// between two quoted words.
const KNOWN_BINDING = /^\s*(?:'[^']*'|[^?']+\?\s*'[^']*'\s*:\s*'[^']*')\s*$/

/**
 * The icon names a template asks for. A bound name must be a quoted word or a
 * choice between two, so that every name it can take is known here.
 */
export function templateIcons(source: string): { names: string[]; problems: string[] } {
  const names: string[] = []
  const problems: string[] = []
  for (const [, tag, bound, attribute, value = ''] of source.matchAll(ICON_ATTRIBUTE)) {
    if (attribute === 'name' && tag !== 'van-icon') continue
    const words = bound ? [...value.matchAll(/'([^']*)'/g)].map(([, word = '']) => word) : [value]
    if (bound && !KNOWN_BINDING.test(value)) {
      problems.push(`${attribute}="${value}" on <${tag}> is worked out at run time`)
      continue
    }
    for (const word of words) {
      if (attribute !== 'arrow-direction') names.push(word)
      else names.push(word === 'right' ? 'arrow' : `arrow-${word}`)
    }
  }
  return { names, problems }
}

/** Quoted words of a module that are icon names. */
function quotedIcons(code: string, table: Map<string, number>): string[] {
  return [...code.matchAll(/(["'`])([a-z0-9-]+)\1/g)]
    .map(([, , word = '']) => word)
    .filter((word) => table.has(word))
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(vue|ts)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

// The kit's modules that the app reaches: components by their tags, and
// modules imported by path, with everything those import in turn.
function kitModules(sources: string[]): Set<string> {
  const found = new Set<string>()
  const visit = (file: string) => {
    if (found.has(file) || !existsSync(file)) return
    found.add(file)
    const code = readFileSync(file, 'utf8')
    for (const [, spec = ''] of code.matchAll(/(?:from|import)\s*"(\.{1,2}\/[^"]+\.mjs)"/g)) {
      visit(resolve(dirname(file), spec))
    }
  }
  for (const source of sources) {
    for (const [, tag = ''] of source.matchAll(/<van-([a-z-]+)/g)) {
      visit(join(kitRoot, tag, 'index.mjs'))
    }
    for (const [, path = ''] of source.matchAll(/['"]vant\/es\/([a-z-]+)['"]/g)) {
      visit(join(kitRoot, path, 'index.mjs'))
    }
  }
  return found
}

export function iconSubset(srcDir: string): Plugin {
  let kept = new Set<string>()
  return {
    name: 'icon-subset',
    apply: 'build',
    enforce: 'pre',
    async transform(css, id) {
      if (id.split('?')[0] !== iconCss) return null
      const table = iconTable(css)
      const sources = sourceFiles(srcDir).map((file) => ({
        file,
        code: readFileSync(file, 'utf8'),
      }))
      const names = new Set<string>()
      for (const { file, code } of sources) {
        const found = templateIcons(code)
        if (found.problems.length > 0) this.error(`${file}: ${found.problems.join('; ')}`)
        found.names.forEach((name) => names.add(name))
      }
      for (const file of kitModules(sources.map(({ code }) => code))) {
        quotedIcons(readFileSync(file, 'utf8'), table).forEach((name) => names.add(name))
      }
      const unknown = [...names].filter((name) => !table.has(name))
      if (unknown.length > 0) this.error(`icons not in the kit's font: ${unknown.join(', ')}`)
      kept = names

      const face = css.match(FONT_FACE)?.[0]
      const data = face?.match(/url\(data:font\/woff2;[^,]*base64,([^)]+)\)/)?.[1]
      if (face === undefined || data === undefined) this.error('the icon font was not found')
      const text = String.fromCodePoint(...[...names].map((name) => table.get(name)!))
      const cut = await subsetFont(Buffer.from(data, 'base64'), text, { targetFormat: 'woff2' })
      // Only the cut font: a fallback font from elsewhere would show other glyphs.
      const src = `src:url(data:font/woff2;base64,${cut.toString('base64')}) format("woff2")`
      return css
        .replace(FONT_FACE, face.replace(/src:[^}]*/, src))
        .replace(RULE, (rule, name: string) => (names.has(name) ? rule : ''))
    },
    generateBundle(_options, bundle) {
      const table = iconTable(readFileSync(iconCss, 'utf8'))
      const missing = new Set<string>()
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue
        // Options that hand the kit an icon from script code (a toast's
        // icon, say); names in templates were checked before the build.
        const named = chunk.code.matchAll(/\b(?:icon|[a-z]+Icon):\s*(["'`])([a-z0-9-]+)\1/g)
        for (const [, , name = ''] of named) {
          if (table.has(name) && !kept.has(name)) missing.add(name)
        }
      }
      if (missing.size > 0) {
        this.error(`the code names icons the cut font lacks: ${[...missing].join(', ')}`)
      }
    },
  }
}
