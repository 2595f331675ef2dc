import type { AccountFailure } from '@/api/account/authErrors'
import { messages } from '@/config'
import { checkValidation } from '@/utils/validation'

// Checked as typed: a trailing blank makes the address invalid here.
export function registerFormError(email: string, password: string): string {
  if (email === '' && password === '') return ''
  return checkValidation(email, password)
}

// The texts for an empty sentence of the codes whose sentence is shown.
const whenEmpty: Record<string, string> = {
  'auth/weak-password': messages.weakPassError,
  'auth/email-already-in-use': messages.alreayUsedEmail,
  'auth/invalid-email': messages.badEmail,
}

// The backend's sentence for a known code, or the fixed text when it is empty.
export function registrationFailureText({ code, sentence }: AccountFailure): string {
  const fallback = whenEmpty[code]
  if (fallback === undefined) return messages.registrationFailed
  return sentence.split(/[\r\n]/)[0] || fallback
}
