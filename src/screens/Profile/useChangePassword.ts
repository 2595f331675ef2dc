import { useState } from 'react'

import { changePassword } from '@/api/account/accountService'
import { showNotice } from '@/lib/notices'

import { passwordChangeError, passwordChangeNotice } from './profileLogic'

export function useChangePassword() {
  const [isOpen, setOpen] = useState(false)
  const [current, setCurrent] = useState('')
  const [next, setNext] = useState('')
  const [confirmation, setConfirmation] = useState('')
  const [isCurrentMasked, setCurrentMasked] = useState(true)
  const [isNextMasked, setNextMasked] = useState(true)
  const [isBusy, setBusy] = useState(false)
  // Follows the three texts, so it is checked at once and after every change.
  const error = passwordChangeError(current, next, confirmation)

  // No network check first: the backend's own answer says what went wrong.
  const onSubmit = async () => {
    if (passwordChangeError(current, next, confirmation) !== '') return
    setBusy(true)
    const notice = passwordChangeNotice(await changePassword(current, next))
    setBusy(false)
    if (notice.kind === 'success') {
      setCurrent('')
      setNext('')
      setConfirmation('')
    }
    showNotice({ ...notice, position: 'center', duration: 1 })
  }

  return {
    isOpen,
    current,
    next,
    confirmation,
    isCurrentMasked,
    isNextMasked,
    isBusy,
    error,
    canSubmit: !isBusy && error === '' && current !== '' && next !== '' && confirmation !== '',
    handleToggleOpen: () => setOpen((open) => !open),
    setCurrent,
    setNext,
    setConfirmation,
    handleToggleCurrentMask: () => setCurrentMasked((masked) => !masked),
    handleToggleNextMask: () => setNextMasked((masked) => !masked),
    onSubmit,
  }
}
