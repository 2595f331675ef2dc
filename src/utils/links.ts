import { Linking } from 'react-native'

import { privacyPolicyAddress, termsAndConditionsAddress } from '@/config'

async function openOutside(address: string) {
  try {
    await Linking.openURL(address)
  } catch (error) {
    console.warn(`Could not open ${address}:`, error)
  }
}

export function openPrivacyPolicy(): Promise<void> {
  return openOutside(privacyPolicyAddress)
}

export function openTermsAndConditions(): Promise<void> {
  return openOutside(termsAndConditionsAddress)
}
