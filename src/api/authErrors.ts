import { messages } from '@/config'

// Authentication failures in one form: a `code` such as "auth/weak-password" and a
// message "[code] Sentence." (the SDK's own read "Firebase: ... (auth/code).").
export type AuthFailure = Error & { code: string }

// No sentence holds a "." before its end: callers cut a sentence at its first ".".
const sentences: Record<string, string> = {
  'auth/invalid-credential': 'The email or password is incorrect.',
  'auth/wrong-password': 'The password is incorrect.',
  'auth/user-not-found': 'No account exists for this email.',
  'auth/weak-password': 'Password should be at least 6 characters.',
  'auth/email-already-in-use': 'This email is already used by another account.',
  'auth/credential-already-in-use': 'These credentials already belong to another account.',
  'auth/provider-already-linked': 'This account already has an email and password.',
  'auth/invalid-email': 'The email address is not valid.',
  'auth/missing-email': 'An email address is required.',
  'auth/missing-password': 'A password is required.',
  'auth/user-disabled': 'This account has been disabled.',
  'auth/too-many-requests': 'Too many attempts; please try again later.',
  'auth/network-request-failed': 'The sign-in service could not be reached.',
  'auth/requires-recent-login': 'Please sign in again to continue.',
  'auth/user-token-expired': 'Your session has expired; please sign in again.',
  'auth/operation-not-allowed': 'This sign-in method is not enabled.',
  'auth/admin-restricted-operation': 'This sign-in method is not enabled.',
  'auth/internal-error': 'The sign-in service could not complete the request.',
}

const unknownCode = 'auth/internal-error'
const sdkMessage = /^Firebase: (.*?)\s*\((auth\/[^)]*)\)\.?$/s

function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code
  return typeof code === 'string' && code !== '' ? code : unknownCode
}

// The SDK's own wording, for codes without a sentence here; "Error" alone says nothing.
function sdkSentence(error: unknown): string | undefined {
  const message = (error as { message?: unknown } | null)?.message
  const text = typeof message === 'string' ? sdkMessage.exec(message)?.[1]?.trim() : undefined
  if (!text || text === 'Error') return undefined
  return /[.!?]$/.test(text) ? text : `${text}.`
}

export function authFailure(code: string, sentence = sentences[code]): AuthFailure {
  const failure = new Error(`[${code}] ${sentence ?? sentences[unknownCode]}`) as AuthFailure
  failure.code = code
  return failure
}

export function toAuthFailure(error: unknown): AuthFailure {
  const code = codeOf(error)
  return authFailure(code, sentences[code] ?? sdkSentence(error))
}

// The sentence after the first of these codes in a failure message, up to its ".".
const passwordFailurePatterns = [
  /\[auth\/invalid-credential\] ([^.\r\n]*?)\./,
  /\[auth\/weak-password\] ([^.\r\n]*?)\./,
]

export function passwordChangeFailureText(message: string): string {
  for (const pattern of passwordFailurePatterns) {
    const match = pattern.exec(message)
    if (match) return match[1]
  }
  return messages.authenticationError
}
