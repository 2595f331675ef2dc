import { useNavigation } from '@react-navigation/native'
import { useCallback, useEffect } from 'react'
import { Keyboard } from 'react-native'

import { useBackButton, useCredentialForm } from '@/components/Forms'
import { useLoader } from '@/components/Loader'
import type { AuthNavigation } from '@/navigation/types'
import { submitCredentials, useSession } from '@/utils/session'

import { kestavoFormError } from './kestavoLogic'

export function useKestavoScreen() {
  const navigation = useNavigation<AuthNavigation<'Kestavo'>>()
  const session = useSession(navigation)
  const { hideLoader } = useLoader()
  const form = useCredentialForm(kestavoFormError)

  const goBack = useCallback(() => navigation.goBack(), [navigation])
  useBackButton(goBack)

  useEffect(() => {
    hideLoader()
  }, [hideLoader])

  // A refusal shows the platform's own message; a failure, the catalogue text of its code.
  async function signIn() {
    const reply = await session.signInViaKestavo(form.identity, form.password)
    if (reply.kind === 'failed') return reply
    if (reply.kind === 'refused') form.setError(reply.message)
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
