// Starts the whole local backend (Firestore, Auth, Functions), waits until each
// answers, and stops them all when this process ends.
import { spawnSync } from 'node:child_process'
import { join } from 'node:path'

import {
  type EmulatorName,
  enableEmailPrivacy,
  isAnswering,
  waitUntilAnswering,
} from './emulatorAdmin'
import { missingForFirestore } from './preflight'
import { isAlive, killNow, type Started, startLogged, stop, tail } from './processes'
import { firestoreJar, host, origins, ports, projectId, root, rulesFile } from './settings'

const logDir = join(root, '.firebase', 'logs')
const names: EmulatorName[] = ['firestore', 'auth', 'functions']
const running: Started[] = []

function run(command: string, args: string[], cwd: string) {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit' })
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`)
}

// The functions are a workspace: the root's install brings their packages.
function buildFunctions() {
  run('npm', ['run', '--silent', '-w', 'functions', 'build'], root)
}

function startFirestore(): Started {
  const args = [
    '-Duser.language=en',
    '-cp',
    firestoreJar(),
    'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
    '--host',
    host,
    '--port',
    String(ports.firestore),
    '--project_id',
    projectId,
    '--rules',
    rulesFile,
  ]
  return startLogged('firestore', 'java', args, {
    cwd: root,
    env: process.env,
    log: join(logDir, 'firestore.log'),
  })
}

function startAuthAndFunctions(): Started {
  const firebase = join(root, 'node_modules', '.bin', 'firebase')
  const args = [
    '--non-interactive',
    'emulators:start',
    '--only',
    'auth,functions',
    '--project',
    projectId,
  ]
  return startLogged('auth+functions', firebase, args, {
    cwd: root,
    // Without it the functions' firebase-admin waits a minute for a Firestore it cannot find.
    env: {
      ...process.env,
      FIRESTORE_EMULATOR_HOST: `${host}:${ports.firestore}`,
      NO_UPDATE_NOTIFIER: '1',
    },
    log: join(logDir, 'auth-functions.log'),
  })
}

async function waitFor(started: Started, name: EmulatorName, timeoutMs: number) {
  try {
    await waitUntilAnswering(name, timeoutMs, () => isAlive(started))
  } catch (error) {
    throw new Error(
      `${(error as Error).message}. Last lines of ${started.log}:\n${tail(started.log)}`,
    )
  }
}

async function stopAll() {
  await Promise.all(running.splice(0).map((started) => stop(started)))
}

async function main() {
  const answering = await Promise.all(names.map(isAnswering))
  if (answering.every(Boolean)) {
    console.log('The local backend is already running; nothing to start.')
    return
  }
  const busy = names.filter((_, index) => answering[index])
  if (busy.length > 0) {
    throw new Error(`Port(s) of ${busy.join(', ')} are in use by another program; stop it first.`)
  }
  const missing = missingForFirestore()
  if (missing.length > 0) throw new Error(missing.join('\n'))

  const firestore = startFirestore()
  running.push(firestore)
  // The build runs while the JAR starts.
  buildFunctions()
  await waitFor(firestore, 'firestore', 20_000)
  const emulators = startAuthAndFunctions()
  running.push(emulators)
  await waitFor(emulators, 'auth', 30_000)
  await waitFor(emulators, 'functions', 30_000)
  await enableEmailPrivacy()

  console.log(
    [
      `Local backend ready (project ${projectId}):`,
      `  Firestore  ${origins.firestore}`,
      `  Auth       ${origins.auth}`,
      `  Functions  ${origins.functions}`,
      `Logs in ${logDir}. Ctrl-C stops everything.`,
    ].join('\n'),
  )
  for (const started of running) {
    started.child.once('exit', (code, signal) => {
      console.error(`The ${started.name} emulator stopped (${signal ?? code}); stopping the rest.`)
      void shutDown(1)
    })
  }
  // Stay up until a signal arrives.
  setInterval(() => undefined, 1 << 30)
}

let shuttingDown = false
async function shutDown(code: number) {
  if (shuttingDown) return
  shuttingDown = true
  for (const started of running) started.child.removeAllListeners('exit')
  await stopAll()
  process.exit(code)
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => void shutDown(0))
}
process.on('exit', () => running.forEach(killNow))

main().catch(async (error) => {
  console.error(`Local backend failed: ${(error as Error).message}`)
  await shutDown(1)
})
