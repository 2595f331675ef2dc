import { messages } from '@/config'
import { checkValidation } from '@/utils/validation'

// Checked as typed: a trailing blank makes the address invalid here.
export function registerFormError(email: string, password: string): string {
  if (email === '' && password === '') return ''
  return checkValidation(email, password)
}

const failurePatterns: [RegExp, string][] = [
  [/Error: \[auth\/weak-password\] (.*)/, messages.weakPassError],
  [/\[auth\/email-already-in-use\] (.*)/, messages.alreayUsedEmail],
  [/\[auth\/invalid-email\] (.*)/, messages.badEmail],
]

// The backend's sentence after the first known code, or the fixed text when it is empty.
export function registrationFailureText(errorText: string): string {
  for (const [pattern, whenEmpty] of failurePatterns) {
    const match = pattern.exec(errorText)
    if (match) return match[1] === '' ? whenEmpty : match[1]
  }
  return messages.registrationFailed
}
