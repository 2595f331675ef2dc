import { useNavigation } from '@react-navigation/native'
import { useCallback, useState } from 'react'
import { Keyboard } from 'react-native'

import { loginUser } from '@/api/accountService'
import { signOutOfBackend } from '@/api/authSession'
import { checkCredentials } from '@/api/credentialCheck'
import { readUserDocument, type UserDocument } from '@/api/userDocuments'
import { logoutUser } from '@/store/actions'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { selectUser } from '@/store/selectors'
import type { UserRecord } from '@/store/types'
import { deleteUser } from '@/utils/deleteUser'
import { getEmailIntent } from '@/utils/getEmailIntent'
import { openPrivacyPolicy, openTermsAndConditions } from '@/utils/links'
import { saveLocalData } from '@/utils/userRecord'

import type { AuthNavigation } from './authNavigation'
import { loginFormError, userAfterLogin } from './loginLogic'
import { resetToWelcome } from './resetToWelcome'
import { submitCredentials } from './submitCredentials'
import { useBackButton } from './useBackButton'
import { useCredentialForm } from './useCredentialForm'

async function readDocumentOrNothing(uid: string): Promise<UserDocument | undefined> {
  try {
    return await readUserDocument(uid)
  } catch (error) {
    console.warn('Reading the user document failed:', error)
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

  // Only right credentials let the previous user go: a typo keeps a guest and its data.
  async function dropPreviousUser(previous: UserRecord) {
    try {
      // "clearData" acts only for the signed-in caller, so it runs before the sign-out.
      if (previous.isAnonymous) await deleteUser(previous.uid)
      await signOutOfBackend()
    } finally {
      dispatch(logoutUser())
    }
  }

  async function signIn() {
    const check = await checkCredentials(form.identity, form.password)
    if (check.kind === 'failed') return check
    try {
      if (user?.uid) await dropPreviousUser(user)
      const result = await loginUser(form.identity, form.password)
      if (result.kind === 'failed') return result
      if (result.kind === 'signedIn') {
        const document = await readDocumentOrNothing(result._user.uid)
        await saveLocalData(userAfterLogin(document, result._user), dispatch)
      }
      return undefined
    } finally {
      // Whatever failed past the check, the app goes on from Welcome, never userless in the tabs.
      navigation.dispatch(resetToWelcome())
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
