import { lookupMessage } from '@/config'

import { replaceAll } from '../text'

const unavailableInCountry = 'Sorry, this app is not available in your country.'

// The catalogue text for an authentication error code, or "" when it has none.
export function getErrorFromTranslations(code: string | null | undefined): string {
  if (code === 'auth/-' && lookupMessage(code) === undefined) return unavailableInCountry
  return lookupMessage(replaceAll(code, 'auth/', '')) ?? ''
}
