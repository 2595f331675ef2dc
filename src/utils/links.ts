import { Linking } from 'react-native'

import { privacyPolicyAddress, termsAndConditionsAddress } from '@/config'
import { log } from '@/lib/log'

async function openOutside(address: string) {
  try {
    await Linking.openURL(address)
  } catch (error) {
    log.warn(`Could not open ${address}:`, error)
  }
}

export function openPrivacyPolicy(): Promise<void> {
  return openOutside(privacyPolicyAddress)
}

export function openTermsAndConditions(): Promise<void> {
  return openOutside(termsAndConditionsAddress)
}
