import { useNavigation } from '@react-navigation/native'
import { Keyboard } from 'react-native'

import { registerUser } from '@/api/accountService'
import { useCredentialForm } from '@/components/Forms'
import { log } from '@/lib/log'
import type { AuthNavigation } from '@/navigation/types'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { selectUser } from '@/store/selectors'
import { openPrivacyPolicy, openTermsAndConditions } from '@/utils/links'
import { landingAfter } from '@/utils/session/landing'
import { submitCredentials } from '@/utils/session/submitCredentials'
import { saveDataToFirestore } from '@/utils/session/userDocumentSync'

import { registerFormError, registrationFailureText } from './registerLogic'

export function useRegisterScreen() {
  const navigation = useNavigation<AuthNavigation<'Register'>>()
  const user = useAppSelector(selectUser)
  const dispatch = useAppDispatch()
  const form = useCredentialForm(registerFormError)

  async function signUp() {
    // A guest is linked, so the account keeps the guest's uid and document.
    const result = await registerUser(form.identity, form.password, user?.isAnonymous === true)
    if (result.kind === 'signedIn') {
      // Welcome opens at once; the document write goes on behind it.
      saveDataToFirestore(result._user, dispatch).catch((failure) =>
        log.warn('Saving the new account failed:', failure),
      )
      navigation.dispatch(landingAfter('registered'))
    } else if (result.kind === 'failed') {
      form.setError(registrationFailureText(result))
    }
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
