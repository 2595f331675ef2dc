/*
 * Supplies the login screen with its form, the visibility of the reset window and a handler for
 * each action. Sign-in runs through submitCredentials, which gets the form and a callback that
 * reads the identity and password when it is called.
 */
import { useNavigation } from '@react-navigation/native'
import { useCallback, useState } from 'react'
import { Keyboard } from 'react-native'

import { useBackButton, useCredentialForm } from '@/components/Forms'
import type { AuthNavigation } from '@/navigation/types'
import { getEmailIntent } from '@/utils/getEmailIntent'
import { openPrivacyPolicy, openTermsAndConditions } from '@/utils/links'
import { submitCredentials, useSession } from '@/utils/session'

import { loginFormError } from './loginLogic'

export function useLoginScreen() {
  const navigation = useNavigation<AuthNavigation<'Login'>>()
  const session = useSession(navigation)
  const form = useCredentialForm(loginFormError)
  const [isResetVisible, setResetVisible] = useState(false)

  // The header's back arrow and the device's back button share this function; useCallback keeps
  // its identity while navigation is unchanged.
  const goToWelcome = useCallback(() => navigation.navigate('Welcome'), [navigation])
  // From here until the drawer is reset, the device's back button leads to Welcome.
  useBackButton(goToWelcome)

  const handleLogin = () =>
    submitCredentials(form, () => session.signIn(form.identity, form.password))

  // Builds a handler and runs nothing itself: the keyboard is dismissed on the press, before the
  // action opens another screen, window or link.
  const leaveKeyboard = (action: () => void) => () => {
    Keyboard.dismiss()
    action()
  }

  return {
    form,
    isResetVisible,
    handleLogin,
    handleBack: goToWelcome,
    handleForgotPassword: leaveKeyboard(() => setResetVisible(true)),
    handleCloseReset: () => setResetVisible(false),
    handleKestavo: () => navigation.navigate('Kestavo'),
    handleRegister: leaveKeyboard(() => navigation.navigate('Register')),
    handleGuest: leaveKeyboard(() => navigation.navigate('Tab', { screen: 'Learn' })),
    handleSupport: leaveKeyboard(() => getEmailIntent({ navigation })),
    handlePrivacy: leaveKeyboard(() => void openPrivacyPolicy()),
    handleTerms: leaveKeyboard(() => void openTermsAndConditions()),
  }
}
