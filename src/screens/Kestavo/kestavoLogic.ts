import { checkUsernameValidation } from '@/utils/validation'

export function kestavoFormError(name: string, password: string): string {
  if (name === '' && password === '') return ''
  return checkUsernameValidation(name.trim(), password.trim())
}
