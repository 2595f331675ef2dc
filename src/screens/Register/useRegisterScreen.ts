import { useNavigation } from '@react-navigation/native'
import { Keyboard } from 'react-native'

import { useCredentialForm } from '@/components/Forms'
import type { AuthNavigation } from '@/navigation/types'
import { openPrivacyPolicy, openTermsAndConditions } from '@/utils/links'
import { submitCredentials, useSession } from '@/utils/session'

import { registerFormError, registrationFailureText } from './registerLogic'

export function useRegisterScreen() {
  const navigation = useNavigation<AuthNavigation<'Register'>>()
  const session = useSession(navigation)
  const form = useCredentialForm(registerFormError)

  // A failed registration has texts of its own, not the sign-in's.
  async function signUp() {
    const failure = await session.register(form.identity, form.password)
    if (failure) form.setError(registrationFailureText(failure))
    return undefined
  }

  const handleSignup = () => submitCredentials(form, signUp)

  return {
    form,
    canGoBack: navigation.canGoBack(),
    handleSignup,
    handleBack: () => navigation.goBack(),
    handleLogin: () => {
      Keyboard.dismiss()
      navigation.navigate('Login')
    },
    handlePrivacy: () => void openPrivacyPolicy(),
    handleTerms: () => void openTermsAndConditions(),
  }
}
