import { messages } from '@/config'

import { AuthLayout } from '../Login/AuthLayout'
import { ErrorLine } from '../Login/ErrorLine'
import { eyeIcon, FormField } from '../Login/FormField'
import { SubmitRow } from '../Login/SubmitRow'
import { useKestavoScreen } from './useKestavoScreen'

export function Kestavo() {
  const kestavo = useKestavoScreen()
  return (
    <AuthLayout heading={messages.loginViaKestavo} onBack={kestavo.handleBack}>
      <ErrorLine text={kestavo.error} testID="kestavo-error" />
      <FormField
        label={` ${messages.studentName} `}
        value={kestavo.name}
        onChangeText={kestavo.handleChangeName}
        placeholder={messages.enterStudentName}
        keyboardType="email-address"
        testID="kestavo-name"
      />
      <FormField
        label={` ${messages.kestavoPassword} `}
        value={kestavo.password}
        onChangeText={kestavo.handleChangePassword}
        placeholder={messages.enterPassword}
        isMasked={kestavo.isMasked}
        eye={{ onPress: kestavo.handleToggleMask, icon: eyeIcon(kestavo.isMasked) }}
        testID="kestavo-password"
      />
      <SubmitRow
        text={messages.login}
        onPress={kestavo.handleLogin}
        isDisabled={!kestavo.canLogin}
        isBusy={kestavo.isBusy}
        testID="kestavo-submit"
      />
    </AuthLayout>
  )
}
