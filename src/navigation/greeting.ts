import { messages } from '@/config'
import type { UserRecord } from '@/store/types'

export function greeting(user: UserRecord | undefined) {
  return `${messages.welcome} ${user?.email || 'guest'}!`
}

// A guest is offered Log in; everyone else, and nobody, Log out.
export function isGuest(user: UserRecord | undefined) {
  return user?.isAnonymous === true
}
