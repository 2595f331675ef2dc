import { useNavigation } from '@react-navigation/native'
import { useCallback, useEffect } from 'react'
import { Keyboard } from 'react-native'

import { loginViaKestavo } from '@/api/accountService'
import { useBackButton, useCredentialForm } from '@/components/Forms'
import { useLoader } from '@/components/Loader'
import { log } from '@/lib/log'
import type { AuthNavigation } from '@/navigation/types'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { selectUser } from '@/store/selectors'
import { landingAfter } from '@/utils/session/landing'
import { submitCredentials } from '@/utils/session/submitCredentials'
import { saveDataToFirestore } from '@/utils/session/userDocumentSync'

import { kestavoFormError, kestavoRecord } from './kestavoLogic'

export function useKestavoScreen() {
  const navigation = useNavigation<AuthNavigation<'Kestavo'>>()
  const user = useAppSelector(selectUser)
  const dispatch = useAppDispatch()
  const { hideLoader } = useLoader()
  const form = useCredentialForm(kestavoFormError)

  const goBack = useCallback(() => navigation.goBack(), [navigation])
  useBackButton(goBack)

  useEffect(() => {
    hideLoader()
  }, [hideLoader])

  async function signIn() {
    // Sent as typed: the platform decides what its names may hold.
    const reply = await loginViaKestavo(form.identity, form.password)
    if (reply.kind === 'failed') return reply
    if (reply.kind === 'accepted') {
      saveDataToFirestore(kestavoRecord(reply.data, user), dispatch).catch((failure) =>
        log.warn('Saving the Kestavo record failed:', failure),
      )
      navigation.dispatch(landingAfter('partnerSignedIn'))
    } else {
      form.setError(reply.message)
    }
    return undefined
  }

  const handleLogin = () => submitCredentials(form, signIn)

  return {
    form,
    handleLogin,
    handleBack: () => {
      Keyboard.dismiss()
      goBack()
    },
  }
}
