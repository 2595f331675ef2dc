import type { UserDocument } from '@/store/schemas'
import type { UserRecord } from '@/store/types'

import { type AppActivity, usageTotal, usageTransition } from './usageArithmetic'

export type UsageTrackerDeps = {
  now: () => number
  getUser: () => UserRecord | undefined
  // Stores the record when it has a uid.
  storeUser: (record: UserDocument | undefined) => void
  writeUsage: (uid: string, appUsage: number) => Promise<void>
  readUserDocument: (uid: string) => Promise<UserDocument | undefined>
  currentActivity: () => AppActivity
  onActivityChange: (listener: (next: AppActivity) => void) => void
  logFailure: (what: string, error: unknown) => void
}

export type UsageTracker = { start: () => void; flush: () => Promise<void> }

export function createUsageTracker(deps: UsageTrackerDeps): UsageTracker {
  let started = false
  let startTime = 0
  let lastActivity: AppActivity = 'active'

  async function flush() {
    // Before the first start there is no stretch of use to count.
    const now = deps.now()
    const from = started ? startTime : now
    const user = deps.getUser()
    const total = usageTotal(user, from, now)
    if (user?.uid) await deps.writeUsage(user.uid, total)
    // Someone else may have signed in or out while the write ran: never bring an old user back.
    const current = deps.getUser()
    if (user && current?.uid === user.uid) deps.storeUser({ ...current, appUsage: total })
    startTime = deps.now()
  }

  async function handleChange(next: AppActivity) {
    if (next === lastActivity) return
    const transition = usageTransition(lastActivity, next)
    if (transition === 'return') {
      startTime = deps.now()
      const uid = deps.getUser()?.uid
      if (uid) {
        try {
          deps.storeUser(await deps.readUserDocument(uid))
        } catch (error) {
          // The last state stays, so the next departure does not flush.
          deps.logFailure('Loading the user document failed:', error)
          return
        }
      }
    } else if (transition === 'leave') {
      flush().catch((error) => deps.logFailure('Usage flush failed:', error))
    }
    lastActivity = next
  }

  function start() {
    if (started) return
    started = true
    startTime = deps.now()
    lastActivity = deps.currentActivity()
    deps.onActivityChange((next) => void handleChange(next))
  }

  return { start, flush }
}
