import { useState } from 'react'

import { canSubmitForm } from './formRules'

// Two texts (an identity and a password) checked on every change, with the mask and
// busy state each account form keeps.
export function useCredentialForm(validate: (identity: string, password: string) => string) {
  const [identity, setIdentity] = useState('')
  const [password, setPassword] = useState('')
  const [isMasked, setMasked] = useState(true)
  const [error, setError] = useState('')
  const [isBusy, setBusy] = useState(false)

  return {
    identity,
    password,
    isMasked,
    error,
    isBusy,
    canSubmit: canSubmitForm([identity, password], error, isBusy),
    setError,
    setBusy,
    // Validates again (the submit does) and shows the result.
    revalidate: () => {
      const message = validate(identity, password)
      setError(message)
      return message
    },
    handleChangeIdentity: (text: string) => {
      setIdentity(text)
      setError(validate(text, password))
    },
    handleChangePassword: (text: string) => {
      setPassword(text)
      setError(validate(identity, text))
    },
    handleToggleMask: () => setMasked((masked) => !masked),
  }
}

export type CredentialForm = ReturnType<typeof useCredentialForm>
