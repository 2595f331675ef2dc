import { Keyboard } from 'react-native'

import { getErrorFromTranslations } from '@/utils/errorText'
import { checkNetworkConnection } from '@/utils/network'

import { failureCode } from './formRules'

/** What the submit needs of a credential form. */
export type SubmittedForm = {
  setBusy: (isBusy: boolean) => void
  /** Checks the fields again, shows the result and returns it ("" when valid). */
  revalidate: () => string
  setError: (message: string) => void
}

// The submit of an account form: online and valid first, busy while signing in, and a thrown
// failure shown as the catalogue text of its code.
export async function submitCredentials(form: SubmittedForm, signIn: () => Promise<void>) {
  Keyboard.dismiss()
  if (!(await checkNetworkConnection(true))) return
  form.setBusy(true)
  if (form.revalidate() === '') {
    try {
      await signIn()
    } catch (failure) {
      form.setError(getErrorFromTranslations(failureCode(failure)))
    }
  }
  form.setBusy(false)
}
