import { Keyboard } from 'react-native'

import { type AccountFailure, toAuthFailure } from '@/api/account/authErrors'
import { checkNetworkConnection } from '@/utils/network'

import { getErrorFromTranslations } from './errorText'

/** What the submit needs of a credential form. */
export type SubmittedForm = {
  setBusy: (isBusy: boolean) => void
  /** Checks the fields again, shows the result and returns it ("" when valid). */
  revalidate: () => string
  setError: (message: string) => void
}

// The submit of an account form: online and valid first, busy while signing in, and a
// failure (returned, or raised on the way) shown as the catalogue text of its code.
export async function submitCredentials(
  form: SubmittedForm,
  signIn: () => Promise<AccountFailure | undefined>,
) {
  Keyboard.dismiss()
  if (!(await checkNetworkConnection(true))) return
  form.setBusy(true)
  if (form.revalidate() === '') {
    const failure = await signIn().catch(toAuthFailure)
    if (failure) form.setError(getErrorFromTranslations(failure.code))
  }
  form.setBusy(false)
}
