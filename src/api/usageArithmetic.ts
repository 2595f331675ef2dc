import type { UserRecord } from '@/store/types'

export type AppActivity = 'active' | 'inactive' | 'background' | (string & {})

// Anything stored that is not a usable number (missing, text, NaN) counts as no time yet.
export function appUsageOf(user: UserRecord | undefined): number {
  const value = user?.appUsage
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}

export function usageTotal(user: UserRecord | undefined, startTime: number, now: number): number {
  return now - startTime + appUsageOf(user)
}

const isAway = (state: AppActivity) => state === 'inactive' || state === 'background'

// What a report of the app's activity means for the count.
export function usageTransition(last: AppActivity, next: AppActivity): 'return' | 'leave' | 'none' {
  if (isAway(last) && next === 'active') return 'return'
  if (last === 'active' && isAway(next)) return 'leave'
  return 'none'
}
