import { useNavigation } from '@react-navigation/native'
import { useEffect, useState } from 'react'

import { useLoader } from '@/components/Loader'
import { showErrorNotice } from '@/lib/notices'
import type { DrawerRouteProps } from '@/navigation/types'
import type { UserRecord } from '@/store/types'
import { isKestavoUser, useSession } from '@/utils/session'

import { initialProfileFields, type ProfileFields, profileFields } from './profileLogic'

export function useProfileScreen() {
  const navigation = useNavigation<DrawerRouteProps<'Profile'>['navigation']>()
  const session = useSession(navigation)
  const { user } = session
  const { showLoader, hideLoader } = useLoader()
  const [shown, setShown] = useState<{ user?: UserRecord; fields: ProfileFields }>({
    fields: initialProfileFields,
  })
  const [isConfirmVisible, setConfirmVisible] = useState(false)

  // Refreshed whenever the store's user changes; with no user the fields keep their values.
  if (user && user !== shown.user) setShown({ user, fields: profileFields(user, shown.fields) })

  // With no user the loader stays until the user taps it away.
  useEffect(() => {
    if (user) hideLoader()
  }, [user, hideLoader])

  const onDeleteUser = async () => {
    showLoader()
    const outcome = await session.deleteAccount()
    if (outcome.kind === 'failed') showErrorNotice(outcome.title)
    hideLoader()
  }

  const isKestavo = isKestavoUser(user)
  return {
    ...shown.fields,
    canChangePassword: !!user?.email && !isKestavo,
    canDelete: !isKestavo,
    isConfirmVisible,
    setConfirmVisible,
    handleOpenConfirm: () => setConfirmVisible(true),
    handleBack: () => navigation.goBack(),
    onDeleteUser,
  }
}
