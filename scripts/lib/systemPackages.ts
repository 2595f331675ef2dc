import { spawnSync } from 'node:child_process'

import { swahiliDictionary } from '../../server/tutor/spelling/dictionaryFiles'
import { missingForFirestore } from '../backend/preflight'

// A program a local service runs, and the Debian package that brings it.
export type SystemNeed = { service: string; debianPackage: string; present: () => boolean }

export type Machine = {
  isRoot: boolean
  hasApt: boolean
  say: (line: string) => void
  /** Runs a command with its output shown; true when it succeeded. */
  run: (command: string, args: string[]) => boolean
  /** What else a service lacks that no package here brings, as sentences saying how to fix it. */
  otherProblems: (service: string) => string[]
}

const runs = (command: string, args: string[]) =>
  spawnSync(command, args, { stdio: 'ignore' }).status === 0

// Read-aloud needs espeak-ng's Swahili voices, not just the program.
const hasSwahiliVoice = () =>
  / sw /.test(spawnSync('espeak-ng', ['--voices=sw'], { encoding: 'utf8' }).stdout ?? '')

const systemNeeds: SystemNeed[] = [
  {
    service: 'backend',
    debianPackage: 'openjdk-17-jre-headless',
    present: () => runs('java', ['-version']),
  },
  { service: 'tutor', debianPackage: 'espeak-ng', present: hasSwahiliVoice },
  { service: 'tutor', debianPackage: 'lame', present: () => runs('lame', ['--version']) },
  {
    service: 'tutor',
    debianPackage: 'hunspell-sw',
    present: () => swahiliDictionary() !== undefined,
  },
]

function thisMachine(): Machine {
  return {
    isRoot: process.getuid?.() === 0,
    hasApt: runs('apt-get', ['--version']),
    say: (line) => console.log(line),
    run: (command, args) =>
      spawnSync(command, args, {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      }).status === 0,
    // Java comes as a package above; the emulator JAR does not.
    otherProblems: (service) =>
      service === 'backend'
        ? missingForFirestore().filter((problem) => !problem.startsWith('No Java'))
        : [],
  }
}

function installCommand(packages: string[]): string {
  return `sudo apt-get install -y --no-install-recommends ${packages.join(' ')}`
}

const missingPackages = (services: string[], needs: SystemNeed[]) =>
  needs
    .filter((need) => services.includes(need.service) && !need.present())
    .map((need) => need.debianPackage)

/**
 * Makes sure the programs the given services run are on this machine: installs the missing
 * Debian packages when it can (as root with apt), and otherwise returns what to do, with the
 * one command that installs them. An empty list means everything is there.
 */
export function ensureSystemPackages(
  services: string[],
  machine: Machine = thisMachine(),
  needs: SystemNeed[] = systemNeeds,
): string[] {
  let missing = missingPackages(services, needs)
  if (missing.length > 0 && machine.isRoot && machine.hasApt) {
    machine.say(`Installing ${missing.join(', ')} ...`)
    machine.run('apt-get', ['update', '-qq'])
    machine.run('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...missing])
    missing = missingPackages(services, needs)
  }
  const problems = services.flatMap(machine.otherProblems)
  if (missing.length === 0) return problems
  const fix = machine.hasApt
    ? `Run: ${installCommand(missing)}`
    : `Install them with your system's package manager (Debian names: ${missing.join(' ')}).`
  return [`Missing system packages: ${missing.join(', ')}. ${fix}`, ...problems]
}
