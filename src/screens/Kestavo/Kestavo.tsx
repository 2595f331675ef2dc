import { AuthLayout, CredentialFields } from '@/components/Forms'
import { messages } from '@/config'

import { useKestavoScreen } from './useKestavoScreen'

export function Kestavo() {
  const kestavo = useKestavoScreen()
  return (
    <AuthLayout heading={messages.loginViaKestavo} onBack={kestavo.handleBack}>
      <CredentialFields
        form={kestavo.form}
        identity={{ label: ` ${messages.studentName} `, placeholder: messages.enterStudentName }}
        password={{ label: ` ${messages.kestavoPassword} `, placeholder: messages.enterPassword }}
        submitText={messages.login}
        onSubmit={kestavo.handleLogin}
        identityTestID="kestavo-name"
        testID="kestavo"
      />
    </AuthLayout>
  )
}
