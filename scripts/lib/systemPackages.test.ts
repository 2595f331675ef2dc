import { ensureSystemPackages, type Machine, type SystemNeed } from './systemPackages'

// A machine where the listed packages are installed; apt-get install adds the ones it names.
function fakeMachine(installed: string[], facts: Partial<Machine> = {}) {
  const have = new Set(installed)
  const commands: string[] = []
  const machine: Machine = {
    isRoot: true,
    hasApt: true,
    say: () => undefined,
    run: (command, args) => {
      commands.push([command, ...args].join(' '))
      if (args[0] === 'install') args.filter((a) => !a.startsWith('-')).forEach((a) => have.add(a))
      return true
    },
    otherProblems: () => [],
    ...facts,
  }
  const needs: SystemNeed[] = ['espeak-ng', 'lame'].map((name) => ({
    service: 'tutor',
    debianPackage: name,
    present: () => have.has(name),
  }))
  needs.push({ service: 'backend', debianPackage: 'java', present: () => have.has('java') })
  return { machine, needs, commands }
}

describe('ensureSystemPackages', () => {
  test('a machine with everything installs nothing', () => {
    const { machine, needs, commands } = fakeMachine(['espeak-ng', 'lame', 'java'])
    expect(ensureSystemPackages(['tutor', 'backend'], machine, needs)).toEqual([])
    expect(commands).toEqual([])
  })

  test('as root with apt it installs what the services to start lack, and only that', () => {
    const { machine, needs, commands } = fakeMachine(['java'])
    expect(ensureSystemPackages(['tutor'], machine, needs)).toEqual([])
    expect(commands).toEqual([
      'apt-get update -qq',
      'apt-get install -y -qq --no-install-recommends espeak-ng lame',
    ])
  })

  test('a service already running elsewhere is not checked', () => {
    const { machine, needs, commands } = fakeMachine([])
    expect(ensureSystemPackages(['partner'], machine, needs)).toEqual([])
    expect(commands).toEqual([])
  })

  test('without root it stops with the one command that installs them', () => {
    const { machine, needs, commands } = fakeMachine(['lame'], { isRoot: false })
    expect(ensureSystemPackages(['tutor', 'backend'], machine, needs)).toEqual([
      'Missing system packages: espeak-ng, java. Run: sudo apt-get install -y --no-install-recommends espeak-ng java',
    ])
    expect(commands).toEqual([])
  })

  test('an install that does not help stops with the command', () => {
    const { machine, needs } = fakeMachine([], { run: () => false })
    expect(ensureSystemPackages(['tutor'], machine, needs)).toEqual([
      expect.stringMatching(/^Missing system packages: espeak-ng, lame\. Run: sudo apt-get /),
    ])
  })

  test('without apt it names the packages, and adds what no package brings', () => {
    const { machine, needs } = fakeMachine(['espeak-ng', 'java'], {
      isRoot: false,
      hasApt: false,
      otherProblems: (service) => (service === 'backend' ? ['No Firestore emulator JAR.'] : []),
    })
    expect(ensureSystemPackages(['tutor', 'backend'], machine, needs)).toEqual([
      "Missing system packages: lame. Install them with your system's package manager (Debian names: lame).",
      'No Firestore emulator JAR.',
    ])
  })
})
