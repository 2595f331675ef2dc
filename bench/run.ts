// `npm run bench`: runs every benchmark in turn, each a bench/<name>.ts file (files with more dots
// in their names, like x.helper.ts, are their parts); fails when one fails.
import { spawnSync } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { basename, join } from 'node:path'

const scripts = readdirSync(__dirname)
  .filter((name) => /^[^.]+\.ts$/.test(name) && name !== basename(__filename))
  .sort()

let failed = 0
for (const script of scripts) {
  console.log(`\n== ${script}`)
  const { status } = spawnSync('npx', ['tsx', join(__dirname, script)], { stdio: 'inherit' })
  if (status !== 0) failed += 1
}
process.exit(failed ? 1 : 0)
