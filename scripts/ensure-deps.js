// Installs the project's packages when they are missing or older than the lock file,
// so `npm start` works on a fresh clone. Plain JS: it runs before anything is installed.
const { execSync } = require('node:child_process')
const { existsSync, readFileSync, statSync } = require('node:fs')
const { join } = require('node:path')

// npm runs scripts from the project root.
const root = process.cwd()

function stale(dir) {
  const lock = join(dir, 'package-lock.json')
  const installed = join(dir, 'node_modules', '.package-lock.json')
  if (!existsSync(lock)) return false
  return !existsSync(installed) || statSync(installed).mtimeMs < statSync(lock).mtimeMs
}

// The toolchain is tried on one Node major; another one fails in less obvious places.
const wanted = readFileSync(join(root, '.nvmrc'), 'utf8').trim()
if (process.versions.node.split('.')[0] !== wanted) {
  console.warn(
    `Tolvenic is built and tested on Node ${wanted} (.nvmrc); this is Node ${process.versions.node}.`,
  )
}

for (const dir of [root, join(root, 'functions')]) {
  if (stale(dir)) {
    console.log(`Installing packages in ${dir} ...`)
    execSync('npm ci --no-audit --no-fund', { cwd: dir, stdio: 'inherit' })
  }
}
