import { useNavigation } from '@react-navigation/native'
import { useCallback, useState } from 'react'
import { Keyboard } from 'react-native'

import { loginUser } from '@/api/accountService'
import { checkCredentials } from '@/api/credentialCheck'
import { readUserDocument, type UserDocument } from '@/api/firestoreUserDocuments'
import { useBackButton, useCredentialForm } from '@/components/Forms'
import { log } from '@/lib/log'
import type { AuthNavigation } from '@/navigation/types'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { selectUser } from '@/store/selectors'
import { getEmailIntent } from '@/utils/getEmailIntent'
import { openPrivacyPolicy, openTermsAndConditions } from '@/utils/links'
import { signOutPreviousUser } from '@/utils/session/handleLogout'
import { landingAfter } from '@/utils/session/landing'
import { saveLocalData } from '@/utils/session/storedUserRecord'
import { submitCredentials } from '@/utils/session/submitCredentials'

import { loginFormError, userAfterLogin } from './loginLogic'

async function readDocumentOrNothing(uid: string): Promise<UserDocument | undefined> {
  try {
    return await readUserDocument(uid)
  } catch (error) {
    log.warn('Reading the user document failed:', error)
    return undefined
  }
}

export function useLoginScreen() {
  const navigation = useNavigation<AuthNavigation<'Login'>>()
  const user = useAppSelector(selectUser)
  const dispatch = useAppDispatch()
  const form = useCredentialForm(loginFormError)
  const [isResetVisible, setResetVisible] = useState(false)

  const goToWelcome = useCallback(() => navigation.navigate('Welcome'), [navigation])
  // From here until the drawer is reset, the device's back button leads to Welcome.
  useBackButton(goToWelcome)

  async function signIn() {
    const check = await checkCredentials(form.identity, form.password)
    if (check.kind === 'failed') return check
    try {
      if (user?.uid) await signOutPreviousUser(user, dispatch)
      const result = await loginUser(form.identity, form.password)
      if (result.kind === 'failed') return result
      if (result.kind === 'signedIn') {
        const document = await readDocumentOrNothing(result._user.uid)
        await saveLocalData(userAfterLogin(document, result._user), dispatch)
      }
      return undefined
    } finally {
      // Whatever failed past the check, the app goes on from Welcome, never userless in the tabs.
      navigation.dispatch(landingAfter('signedIn'))
    }
  }

  const handleLogin = () => submitCredentials(form, signIn)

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
