import { messages } from '@/config'

const emailPattern = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/

export function isEmail(text: string): boolean {
  return emailPattern.test(text)
}

// "" when valid, else the text of the first failed test. Only "" counts as missing.
export function checkValidation(email: string, password: string, skipPassword = false): string {
  if (email === '') return messages.emailRequired
  if (!isEmail(email)) return messages.enterValidEmail
  if (password !== '' || skipPassword) return ''
  return messages.passwordRequired
}

export function checkUsernameValidation(
  username: string,
  password: string,
  skipPassword = false,
): string {
  if (username === '') return messages.usernameRequired
  if (password !== '' || skipPassword) return ''
  return messages.passwordRequired
}
