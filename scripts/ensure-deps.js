// `npm start` on a fresh clone: puts Node 24 first on PATH (fetched when this Node is older),
// installs the packages when they are missing or older than the lock file, then runs the
// command it is given on that Node. Plain JS: it runs before anything is installed.
const { execSync, spawn } = require('node:child_process')
const { existsSync, statSync } = require('node:fs')
const { delimiter, join } = require('node:path')

const { nodeBinDir } = require('./node24')

// npm runs scripts from the project root.
const root = process.cwd()

function stale() {
  const lock = join(root, 'package-lock.json')
  const installed = join(root, 'node_modules', '.package-lock.json')
  return !existsSync(installed) || statSync(installed).mtimeMs < statSync(lock).mtimeMs
}

const env = { ...process.env, PATH: `${nodeBinDir()}${delimiter}${process.env.PATH}` }

// One install covers the app and the server and functions workspaces.
if (stale()) {
  console.log('Installing packages ...')
  execSync('npm ci --no-audit --no-fund', { cwd: root, env, stdio: 'inherit' })
}

const [command, ...args] = process.argv.slice(2)
if (command) {
  const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' })
  // Ctrl-C reaches the whole process group: the command stops its own services.
  process.on('SIGINT', () => undefined)
  process.on('SIGTERM', () => child.kill('SIGTERM'))
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)))
}
