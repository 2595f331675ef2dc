import { useNavigation } from '@react-navigation/native'
import { useState } from 'react'
import { Keyboard } from 'react-native'

import { registerUser } from '@/api/accountService'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { selectUser } from '@/store/selectors'
import { openPrivacyPolicy, openTermsAndConditions } from '@/utils/links'
import { checkNetworkConnection } from '@/utils/network'
import { saveDataToFirestore } from '@/utils/userDocument'

import type { AuthNavigation } from '../Login/authNavigation'
import { canSubmitForm } from '../Login/formRules'
import { resetToWelcome } from '../Login/resetToWelcome'
import { registerFormError, registrationFailureText } from './registerLogic'

export function useRegisterScreen() {
  const navigation = useNavigation<AuthNavigation<'Register'>>()
  const user = useAppSelector(selectUser)
  const dispatch = useAppDispatch()
  const [email, setEmail] = useState('')
  const [password, setPassword] = useState('')
  const [isMasked, setMasked] = useState(true)
  const [error, setError] = useState('')
  const [isBusy, setBusy] = useState(false)

  const handleChangeEmail = (text: string) => {
    setEmail(text)
    setError(registerFormError(text, password))
  }
  const handleChangePassword = (text: string) => {
    setPassword(text)
    setError(registerFormError(email, text))
  }

  const handleSignup = async () => {
    Keyboard.dismiss()
    if (!(await checkNetworkConnection(true))) return
    setBusy(true)
    const invalid = registerFormError(email, password)
    setError(invalid)
    if (invalid === '') {
      // A guest is linked, so the account keeps the guest's uid and document.
      const result = await registerUser(email, password, user?.isAnonymous === true)
      if (result && '_user' in result && result._user) {
        saveDataToFirestore(result._user, dispatch).catch((failure) =>
          console.warn('Saving the new account failed:', failure),
        )
        setBusy(false)
        navigation.dispatch(resetToWelcome())
        return
      }
      if (result instanceof Error) setError(registrationFailureText(String(result)))
    }
    setBusy(false)
  }

  return {
    email,
    password,
    isMasked,
    error,
    isBusy,
    canSignup: canSubmitForm([email, password], error, isBusy),
    canGoBack: navigation.canGoBack(),
    handleChangeEmail,
    handleChangePassword,
    handleToggleMask: () => setMasked((masked) => !masked),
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
