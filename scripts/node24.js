// Finds a Node 24 LTS (24.12 or later) for the project: this one when it is new enough,
// otherwise one fetched from the npm registry (the `node` package ships the binary) into a
// cache folder. Plain JS: it must run on whatever Node the machine has.
// As a command it prints the folder to put first on PATH.
const { execFileSync } = require('node:child_process')
const { existsSync, mkdirSync, mkdtempSync, renameSync, rmSync } = require('node:fs')
const { homedir } = require('node:os')
const { dirname, join } = require('node:path')

const wanted = { major: 24, minor: 12 }

function recentEnough(version) {
  const [major, minor] = version.replace(/^v/, '').split('.').map(Number)
  return major === wanted.major && minor >= wanted.minor
}

function versionOf(node) {
  try {
    return execFileSync(node, ['--version'], { encoding: 'utf8' }).trim()
  } catch {
    return undefined
  }
}

const cacheRoot = join(process.env.XDG_CACHE_HOME || join(homedir(), '.cache'), 'tolvenic')
const cached = join(cacheRoot, `node-${wanted.major}`)
const cachedBin = join(cached, 'node_modules', '.bin')

function fetchNode() {
  mkdirSync(cacheRoot, { recursive: true })
  // Installed beside the cache and moved in whole, so two runs at once never share a half.
  const staging = mkdtempSync(join(cacheRoot, 'staging-'))
  try {
    execFileSync(
      'npm',
      [
        'install',
        '--prefix',
        staging,
        '--no-save',
        '--no-package-lock',
        '--no-audit',
        '--no-fund',
        '--loglevel=error',
        `node@${wanted.major}`,
      ],
      { stdio: ['ignore', 'ignore', 'inherit'] },
    )
    rmSync(cached, { recursive: true, force: true })
    // Another run may have moved its copy in first; either one will do.
    if (!existsSync(cached)) renameSync(staging, cached)
  } finally {
    rmSync(staging, { recursive: true, force: true })
  }
}

/** The folder holding a recent enough `node`. */
function nodeBinDir() {
  if (recentEnough(process.versions.node)) return dirname(process.execPath)
  let version = existsSync(cachedBin) ? versionOf(join(cachedBin, 'node')) : undefined
  if (!version || !recentEnough(version)) {
    fetchNode()
    version = versionOf(join(cachedBin, 'node'))
    if (!version || !recentEnough(version))
      throw new Error(`could not fetch Node ${wanted.major} from the npm registry`)
  }
  console.error(
    `Node ${process.versions.node} is older than the ${wanted.major}.${wanted.minor} this project needs: using Node ${version.slice(1)} from the npm registry (${cached}).`,
  )
  return cachedBin
}

module.exports = { nodeBinDir }

if (require.main === module) {
  try {
    console.log(nodeBinDir())
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error))
    process.exit(1)
  }
}
