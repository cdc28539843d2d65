// Prints the gzipped bytes a cold start at each screen needs and fails above
// the budgets. A cold start loads the entry chunk and the screen's chunk with
// everything they import statically, their styles and every file those
// reference, so moving a font or a picture into its own file still counts.
import { execSync } from 'node:child_process'
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, posix } from 'node:path'
import { gzipSync } from 'node:zlib'

const LANDING_BUDGET = 60_000
const SCREEN_BUDGET = 85_000
const dist = process.env.APP_OUT_DIR || 'dist'
const manifestPath = join(dist, '.vite', 'manifest.json')
const landing = 'src/screens/account/Home.vue'

interface Chunk {
  file: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
  assets?: string[]
}

function newest(path: string): number {
  if (!statSync(path).isDirectory()) return statSync(path).mtimeMs
  let found = 0
  for (const entry of readdirSync(path)) found = Math.max(found, newest(join(path, entry)))
  return found
}

// Build when there is no build or the sources are newer than it.
const sources = ['src', 'index.html', 'vite.config.ts', 'scripts/iconSubset.ts']
const newestSource = Math.max(...sources.filter((p) => existsSync(p)).map(newest))
if (!existsSync(manifestPath) || statSync(manifestPath).mtimeMs < newestSource) {
  execSync('npx vite build', { stdio: 'inherit' })
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, Chunk>

const gzipped = new Map<string, number>()
function bytes(file: string): number {
  let size = gzipped.get(file)
  if (size === undefined) {
    size = gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
    gzipped.set(file, size)
  }
  return size
}

// Files a style sheet pulls in with url(...), other than inline data and
// addresses elsewhere.
function cssReferences(file: string): string[] {
  const text = readFileSync(join(dist, file), 'utf8')
  const found: string[] = []
  for (const [, raw = ''] of text.matchAll(/url\(\s*['"]?([^'")]+)['"]?\s*\)/g)) {
    if (/^(data:|[a-z]+:|\/\/|#)/i.test(raw)) continue
    const path = posix.normalize(posix.join(dirname(file), raw.split(/[?#]/)[0] ?? ''))
    if (existsSync(join(dist, path))) found.push(path)
  }
  return found
}

function chunkAt(key: string): Chunk {
  const chunk = manifest[key]
  if (chunk === undefined) throw new Error(`size: ${key} is imported but not in the manifest`)
  return chunk
}

/** The chunks that `roots` load at once: themselves and what they import statically. */
function chunksOf(roots: string[]): Set<string> {
  const seen = new Set<string>()
  const visit = (key: string) => {
    if (seen.has(key)) return
    seen.add(key)
    for (const imported of chunkAt(key).imports ?? []) visit(imported)
  }
  roots.forEach(visit)
  return seen
}

function closure(roots: string[]): Set<string> {
  const files = new Set<string>()
  const addFile = (file: string) => {
    if (files.has(file)) return
    files.add(file)
    if (file.endsWith('.css')) cssReferences(file).forEach(addFile)
  }
  for (const key of chunksOf(roots)) {
    const chunk = chunkAt(key)
    addFile(chunk.file)
    for (const file of [...(chunk.css ?? []), ...(chunk.assets ?? [])]) addFile(file)
  }
  return files
}

const total = (files: Set<string>) => [...files].reduce((sum, file) => sum + bytes(file), 0)
const kb = (size: number) => `${(size / 1000).toFixed(1)} KB`

const entries = Object.keys(manifest).filter((key) => manifest[key]?.isEntry)
// Every screen is a chunk of its own that the route table loads, except the
// landing screen, which may be part of the entry. What a screen loads itself
// on a tap (a sheet, a picker) is no part of its cold start.
const screens = [
  ...new Set([...chunksOf(entries)].flatMap((key) => chunkAt(key).dynamicImports ?? [])),
].filter((key) => chunkAt(key).src?.startsWith('src/screens/'))
const landingIsEntry = !screens.includes(landing)
if (landingIsEntry && !entries.some((key) => manifest[key]?.src === 'index.html')) {
  console.error('size: no entry chunk in the build')
  process.exit(1)
}

const landingFiles = closure(landingIsEntry ? entries : [...entries, landing])
const landingTotal = total(landingFiles)
for (const file of [...landingFiles].sort()) {
  console.log(`${String(bytes(file)).padStart(8)}  ${file}`)
}
console.log(
  `${String(landingTotal).padStart(8)}  landing, ${landingFiles.size} files` +
    ` (budget ${LANDING_BUDGET})`,
)

const perScreen = screens
  .filter((key) => key !== landing)
  .map((key) => {
    const files = closure([...entries, key])
    return { key, size: total(files), count: files.size }
  })
  .sort((a, b) => b.size - a.size)
console.log(`\nheaviest screens (budget ${SCREEN_BUDGET} each):`)
for (const { key, size, count } of perScreen.slice(0, 5)) {
  console.log(`${String(size).padStart(8)}  ${key}, ${count} files`)
}

let failed = false
if (landingTotal > LANDING_BUDGET) {
  console.error(`size: the landing screen needs ${kb(landingTotal)}, over its budget`)
  failed = true
}
for (const { key, size } of perScreen.filter((screen) => screen.size > SCREEN_BUDGET)) {
  console.error(`size: ${key} needs ${kb(size)}, over the budget per screen`)
  failed = true
}
if (failed) process.exit(1)
