// Prints the gzipped bytes of what the landing screen needs (the entry chunk,
// the landing screen's chunk and everything they import statically, with
// their styles) and fails above the budget.
import { execSync } from 'node:child_process'
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const BUDGET = 100 * 1024
const dist = process.env.APP_OUT_DIR || 'dist'
const manifestPath = join(dist, '.vite', 'manifest.json')
const landing = 'src/screens/account/Home.vue'

interface Chunk {
  file: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}

function newestSource(dir: string): number {
  let newest = 0
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    newest = Math.max(newest, entry.isDirectory() ? newestSource(path) : statSync(path).mtimeMs)
  }
  return newest
}

// Build when there is no build or the sources are newer than it.
if (!existsSync(manifestPath) || statSync(manifestPath).mtimeMs < newestSource('src')) {
  execSync('npx vite build', { stdio: 'inherit' })
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, Chunk>

const roots = Object.keys(manifest).filter(
  (key) => manifest[key]?.isEntry === true || key === landing,
)
if (!roots.includes(landing)) {
  console.error(`size: ${landing} is not a chunk of the build`)
  process.exit(1)
}

const files = new Set<string>()
const seen = new Set<string>()
const visit = (key: string) => {
  if (seen.has(key)) return
  seen.add(key)
  const chunk = manifest[key]
  if (chunk === undefined) throw new Error(`size: ${key} is imported but not in the manifest`)
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const imported of chunk.imports ?? []) visit(imported)
}
roots.forEach(visit)

let total = 0
for (const file of [...files].sort()) {
  const bytes = gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
  total += bytes
  console.log(`${String(bytes).padStart(8)}  ${file}`)
}
console.log(`${String(total).padStart(8)}  total gzipped (budget ${BUDGET})`)
if (total > BUDGET) {
  console.error('size: the landing screen is over its budget')
  process.exit(1)
}
