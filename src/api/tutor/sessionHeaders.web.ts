import type { SessionHeaders } from './sessionHeaders.types'

// Browsers refuse a Cookie header set by script; the session travels as the sID query key alone.
export const sessionHeaders = ((_sID) => ({
  'Content-Type': 'application/json',
})) satisfies SessionHeaders
