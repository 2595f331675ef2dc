import type { PasswordChange } from '@/api/account/accountService'
import { sentenceBeforeStop } from '@/api/account/authErrors'
import { messages } from '@/config'
import type { UserRecord } from '@/store/types'
import { formatAppUsage, formatDate } from '@/utils/formatting'

export type ProfileFields = { shownName: string; joined: string; activity: string }

export const initialProfileFields: ProfileFields = {
  shownName: '',
  joined: '',
  activity: '00h:00m',
}

const BREAK = '\u200B'

// A long address wraps where a reader expects, after the "@" and before a ".", never
// inside a name: invisible break chances go there, in the name before the "@" too.
export function breakableAddress(address: string): string {
  const at = address.lastIndexOf('@')
  if (at === -1) return address
  const withBreaks = (part: string) => part.replaceAll('.', `${BREAK}.`)
  return `${withBreaks(address.slice(0, at + 1))}${BREAK}${withBreaks(address.slice(at + 1))}`
}

// A zero or missing total keeps the activity shown before.
export function profileFields(user: UserRecord, previous: ProfileFields): ProfileFields {
  const { appUsage } = user
  const creationTime = user.metadata?.creationTime
  return {
    shownName: user.isAnonymous ? 'Guest' : breakableAddress(user.email ?? ''),
    joined:
      creationTime === undefined || creationTime === null ? '-' : formatDate(Number(creationTime)),
    activity: appUsage ? formatAppUsage(Number(appUsage)) : previous.activity,
  }
}

export function passwordChangeError(current: string, next: string, confirmation: string): string {
  if (next === '' && confirmation !== '') return 'Password is required'
  if (confirmation !== '' && confirmation !== next) return 'Passwords do not match'
  if (next !== '' && current !== '' && next === current) {
    return 'New password must differ from old password'
  }
  return ''
}

// Only a wrong current password or a weak new one has a sentence worth showing.
const sentenceShown = new Set(['auth/invalid-credential', 'auth/weak-password'])

export function passwordChangeNotice(result: PasswordChange): {
  kind: 'success' | 'warning'
  title: string
} {
  if (result.kind === 'changed') return { kind: 'success', title: messages.passwordUpdated }
  if (result.kind === 'loginNeeded') return { kind: 'warning', title: messages.requestLogin }
  const sentence = sentenceShown.has(result.code) ? sentenceBeforeStop(result) : undefined
  return { kind: 'warning', title: sentence ?? messages.authenticationError }
}

export const countdownStart = 5

export function deleteButtonLabel(countdown: number): string {
  return countdown > 0 ? `Delete (${countdown})` : 'Delete'
}
