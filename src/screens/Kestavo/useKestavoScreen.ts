import { CommonActions, useNavigation } from '@react-navigation/native'
import { useEffect, useState } from 'react'
import { BackHandler, Keyboard } from 'react-native'

import { loginViaKestavo } from '@/api/accountService'
import { useLoader } from '@/components'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { selectUser } from '@/store/selectors'
import type { UserRecord } from '@/store/types'
import { getErrorFromTranslations } from '@/utils/errorText'
import { checkNetworkConnection } from '@/utils/network'
import { saveDataToFirestore } from '@/utils/userDocument'

import type { AuthNavigation } from '../Login/authNavigation'
import { canSubmitForm } from '../Login/formRules'
import { kestavoFormError, kestavoRecord } from './kestavoLogic'

const codeOf = (error: unknown) => (error as { code?: string } | null)?.code

const toTabs = CommonActions.reset({
  index: 1,
  routes: [{ name: 'Welcome' }, { name: 'Tab' }],
})

export function useKestavoScreen() {
  const navigation = useNavigation<AuthNavigation<'Kestavo'>>()
  const user = useAppSelector(selectUser)
  const dispatch = useAppDispatch()
  const { hideLoader } = useLoader()
  const [name, setName] = useState('')
  const [password, setPassword] = useState('')
  const [isMasked, setMasked] = useState(true)
  const [error, setError] = useState('')
  const [isBusy, setBusy] = useState(false)

  const handleBack = () => {
    Keyboard.dismiss()
    navigation.goBack()
  }

  useEffect(() => {
    hideLoader()
  }, [hideLoader])

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      Keyboard.dismiss()
      navigation.goBack()
      return true
    })
    return () => subscription.remove()
  }, [navigation])

  const handleChangeName = (text: string) => {
    setName(text)
    setError(kestavoFormError(text, password))
  }
  const handleChangePassword = (text: string) => {
    setPassword(text)
    setError(kestavoFormError(name, text))
  }

  const handleLogin = async () => {
    Keyboard.dismiss()
    if (!(await checkNetworkConnection(true))) return
    setBusy(true)
    const invalid = kestavoFormError(name, password)
    setError(invalid)
    if (invalid === '') {
      try {
        // Sent as typed: the platform decides what its names may hold.
        const reply = await loginViaKestavo(name, password)
        if (reply.success === true) {
          saveDataToFirestore(kestavoRecord(reply.data, user) as UserRecord, dispatch).catch(
            (failure) => console.warn('Saving the Kestavo record failed:', failure),
          )
          navigation.dispatch(toTabs)
        } else {
          setError(typeof reply.message === 'string' ? reply.message : '')
        }
      } catch (failure) {
        setError(getErrorFromTranslations(codeOf(failure)))
      }
    }
    setBusy(false)
  }

  return {
    name,
    password,
    isMasked,
    error,
    isBusy,
    canLogin: canSubmitForm([name, password], error, isBusy),
    handleChangeName,
    handleChangePassword,
    handleToggleMask: () => setMasked((masked) => !masked),
    handleLogin,
    handleBack,
  }
}
