import { type AccountFailure, sentenceBeforeStop } from '@/api/account/authErrors'
import { messages } from '@/config'
import { checkValidation } from '@/utils/validation'

// Both fields empty shows nothing; otherwise the trimmed values are checked.
export function loginFormError(email: string, password: string): string {
  if (email === '' && password === '') return ''
  return checkValidation(email.trim(), password.trim())
}

export function resetFormError(email: string): string {
  return checkValidation(email, '', true)
}

// Only an invalid address is worth telling; other reset failures show nothing.
export function resetFailureText(failure: AccountFailure): string | undefined {
  if (failure.code !== 'auth/invalid-email') return undefined
  const sentence = sentenceBeforeStop(failure)
  if (sentence === undefined) return undefined
  return sentence === '' ? messages.failedToReset : sentence
}
