/*
 * Holds the state of the password reset window and sends the request. A press goes through the
 * network check, then the address check, and only a valid address reaches forgotPassword. After a
 * success canReset stays false until handleClose empties the fields.
 */
import { useState } from 'react'
import { Keyboard } from 'react-native'

import { forgotPassword } from '@/api/account/accountService'
import { messages } from '@/config'
import { checkNetworkConnection } from '@/utils/network'

import { resetFailureText, resetFormError } from './loginLogic'

export function useForgotPassword(onClose: () => void) {
  const [email, setEmail] = useState('')
  const [error, setError] = useState('')
  const [success, setSuccess] = useState('')
  const [isBusy, setBusy] = useState(false)

  const handleChangeEmail = (text: string) => {
    setEmail(text)
    if (error) setError('')
  }

  const handleResetPass = async () => {
    Keyboard.dismiss()
    // Returning before setBusy leaves the window as it was when offline.
    if (!(await checkNetworkConnection(true))) return
    setBusy(true)
    const invalid = resetFormError(email)
    setError(invalid)
    if (invalid === '') {
      const result = await forgotPassword(email)
      // An undefined text becomes '', so failures other than an invalid address leave no message.
      if (result.kind === 'failed') setError(resetFailureText(result) ?? '')
      else setSuccess(messages.receiveEmail)
    }
    setBusy(false)
  }

  // The window keeps nothing between openings.
  const handleClose = () => {
    setEmail('')
    setError('')
    setSuccess('')
    onClose()
  }

  return {
    email,
    error,
    success,
    isBusy,
    canReset: success === '',
    handleChangeEmail,
    handleResetPass,
    handleClose,
  }
}
