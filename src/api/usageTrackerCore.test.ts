import { isUserRecord, type UserDocument } from '@/store/schemas'
import type { UserRecord } from '@/store/types'

import type { AppActivity } from './usageArithmetic'
import { createUsageTracker, type UsageTrackerDeps } from './usageTrackerCore'

type Fake = {
  clock: number
  user: UserRecord | undefined
  document: UserDocument | undefined
  writes: [string, number][]
  failWrite: boolean
  failRead: boolean
  report: (next: AppActivity) => Promise<void>
}

function setUp(user: UserRecord | undefined, initial: AppActivity = 'active') {
  let listener: (next: AppActivity) => void = () => undefined
  const fake: Fake = {
    clock: 1_000_000,
    user,
    document: undefined,
    writes: [],
    failWrite: false,
    failRead: false,
    report: async (next) => {
      listener(next)
      // Let the handler's awaits run.
      for (let i = 0; i < 5; i++) await Promise.resolve()
    },
  }
  const deps: UsageTrackerDeps = {
    now: () => fake.clock,
    getUser: () => fake.user,
    storeUser: (record) => {
      if (isUserRecord(record)) fake.user = record
    },
    writeUsage: async (uid, appUsage) => {
      if (fake.failWrite) throw new Error('offline')
      fake.writes.push([uid, appUsage])
    },
    readUserDocument: async () => {
      if (fake.failRead) throw new Error('offline')
      return fake.document
    },
    currentActivity: () => initial,
    onActivityChange: (next) => {
      listener = next
    },
    logFailure: () => undefined,
  }
  const tracker = createUsageTracker(deps)
  tracker.start()
  return { fake, tracker }
}

describe('flushAppUsage', () => {
  test('adds the time since start to the stored total, in the document and the store', async () => {
    const { fake, tracker } = setUp({ uid: 'u1', email: 'a@b.co', appUsage: 60000 })
    fake.clock += 90_000
    await tracker.flush()
    expect(fake.writes).toEqual([['u1', 150000]])
    expect(fake.user).toEqual({ uid: 'u1', email: 'a@b.co', appUsage: 150000 })
  })

  test('restarts the count after each flush', async () => {
    const { fake, tracker } = setUp({ uid: 'u1' })
    fake.clock += 10_000
    await tracker.flush()
    fake.clock += 5_000
    await tracker.flush()
    expect(fake.writes).toEqual([
      ['u1', 10_000],
      ['u1', 15_000],
    ])
  })

  test('with no user nothing is written, and that time counts for nobody', async () => {
    const { fake, tracker } = setUp(undefined)
    fake.clock += 30_000
    await tracker.flush()
    expect(fake.writes).toEqual([])
    fake.user = { uid: 'g' }
    fake.clock += 1_000
    await tracker.flush()
    expect(fake.writes).toEqual([['g', 1_000]])
  })

  test('a failed write reaches the caller and the time is counted again next time', async () => {
    const { fake, tracker } = setUp({ uid: 'u1', appUsage: 100 })
    fake.clock += 2_000
    fake.failWrite = true
    await expect(tracker.flush()).rejects.toThrow('offline')
    expect(fake.user?.appUsage).toBe(100)
    fake.failWrite = false
    fake.clock += 3_000
    await tracker.flush()
    expect(fake.writes).toEqual([['u1', 5_100]])
  })

  test('a user who signed out during the write is not brought back', async () => {
    const { fake, tracker } = setUp({ uid: 'u1' })
    const pending = tracker.flush()
    fake.user = undefined
    await pending
    expect(fake.user).toBeUndefined()
  })
})

describe('app state changes', () => {
  test('leaving the foreground flushes once, also through inactive then background', async () => {
    const { fake } = setUp({ uid: 'u1' })
    fake.clock += 4_000
    await fake.report('inactive')
    fake.clock += 60_000
    await fake.report('background')
    expect(fake.writes).toEqual([['u1', 4_000]])
  })

  test('time in the background is never counted; the return loads the document', async () => {
    const { fake } = setUp({ uid: 'u1' })
    fake.clock += 1_000
    await fake.report('background')
    fake.clock += 3_600_000
    fake.document = { uid: 'u1', email: 'a@b.co', appUsage: 1_000 }
    await fake.report('active')
    expect(fake.user).toEqual(fake.document)
    fake.clock += 2_000
    await fake.report('inactive')
    expect(fake.writes).toEqual([
      ['u1', 1_000],
      ['u1', 3_000],
    ])
  })

  test('a failed document read keeps the last state, so the next departure does not flush', async () => {
    const { fake } = setUp({ uid: 'u1' }, 'background')
    fake.failRead = true
    await fake.report('active')
    await fake.report('background')
    expect(fake.writes).toEqual([])
  })

  test('a report of the same state changes nothing', async () => {
    const { fake } = setUp({ uid: 'u1' })
    await fake.report('active')
    expect(fake.writes).toEqual([])
  })
})
