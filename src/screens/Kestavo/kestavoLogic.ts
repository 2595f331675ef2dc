import type { UserRecord } from '@/store/types'
import { checkUsernameValidation } from '@/utils/validation'

export function kestavoFormError(name: string, password: string): string {
  if (name === '' && password === '') return ''
  return checkUsernameValidation(name.trim(), password.trim())
}

// The platform's student fields, tied to the current backend user by its uid.
export function kestavoRecord(
  data: Record<string, unknown> | undefined,
  current: UserRecord | undefined,
): Partial<UserRecord> {
  return { ...data, uid: current?.uid, fuid: current?.fuid }
}
