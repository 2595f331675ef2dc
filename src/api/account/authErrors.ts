import { is, string, type } from 'superstruct'

// A failed account operation: the backend's `code` (such as "auth/weak-password") and a
// sentence the user may read. The backend's own messages read "Firebase: ... (auth/code).".
export type AccountFailure = { kind: 'failed'; code: string; sentence: string }

const unknownCode = 'auth/internal-error'
const unknownSentence = 'The sign-in service could not complete the request.'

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
  [unknownCode]: unknownSentence,
}

const sdkMessage = /^Firebase: (.*?)\s*\((auth\/[^)]*)\)\.?$/s

const withCode = type({ code: string() })
const withMessage = type({ message: string() })

function codeOf(error: unknown): string {
  return is(error, withCode) && error.code !== '' ? error.code : unknownCode
}

// The SDK's own wording, for codes without a sentence here; "Error" alone says nothing.
function sdkSentence(error: unknown): string | undefined {
  const text = is(error, withMessage) ? sdkMessage.exec(error.message)?.[1]?.trim() : undefined
  if (!text || text === 'Error') return undefined
  return /[.!?]$/.test(text) ? text : `${text}.`
}

export function accountFailure(code: string, sentence = sentences[code]): AccountFailure {
  return { kind: 'failed', code, sentence: sentence ?? unknownSentence }
}

export function toAuthFailure(error: unknown): AccountFailure {
  const code = codeOf(error)
  return accountFailure(code, sentences[code] ?? sdkSentence(error))
}

/** "[code] Sentence.", the form the backend's failures are shown in. */
export const failureMessage = ({ code, sentence }: AccountFailure) => `[${code}] ${sentence}`

/** The sentence up to its first ".", or undefined when its first line has none. */
export function sentenceBeforeStop({ sentence }: AccountFailure): string | undefined {
  return /^([^.\r\n]*)\./.exec(sentence)?.[1]
}
