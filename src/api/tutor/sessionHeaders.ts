import type { SessionHeaders } from './sessionHeaders.types'

export const sessionHeaders = ((sID) => ({
  'Content-Type': 'application/json',
  Cookie: `PHPSESSID=${sID}`,
})) satisfies SessionHeaders
