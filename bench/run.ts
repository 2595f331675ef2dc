// `npm run bench`: runs every bench/*.ts script in turn; fails when one fails.
import { spawnSync } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { basename, join } from 'node:path'

const scripts = readdirSync(__dirname)
  .filter((name) => name.endsWith('.ts') && name !== basename(__filename))
  .sort()

let failed = 0
for (const script of scripts) {
  console.log(`\n== ${script}`)
  const { status } = spawnSync('npx', ['tsx', join(__dirname, script)], { stdio: 'inherit' })
  if (status !== 0) failed += 1
}
process.exit(failed ? 1 : 0)
