import type { ReactNode } from 'react'

import { ErrorLine } from './ErrorLine'
import { eyeIcon, FormField } from './FormField'
import { SubmitRow } from './SubmitRow'
import type { CredentialForm } from './useCredentialForm'

type FieldText = { label: string; placeholder: string }

export type CredentialFieldsProps = {
  form: CredentialForm
  identity: FieldText
  password: FieldText
  submitText: string
  onSubmit: () => void
  isEyeReversed?: boolean
  // Between the password field and the main button.
  children?: ReactNode
  identityTestID: string
  testID: string
}

// The error line, the identity and password fields and the main button of a form.
export function CredentialFields({
  form,
  identity,
  password,
  submitText,
  onSubmit,
  isEyeReversed = false,
  children,
  identityTestID,
  testID,
}: CredentialFieldsProps) {
  // Enter in either field sends the form, as long as its button would take the press.
  const submitIfReady = () => {
    if (form.canSubmit) onSubmit()
  }
  return (
    <>
      <ErrorLine text={form.error} testID={`${testID}-error`} />
      <FormField
        {...identity}
        value={form.identity}
        onChangeText={form.handleChangeIdentity}
        keyboardType="email-address"
        onSubmitEditing={submitIfReady}
        testID={identityTestID}
      />
      <FormField
        {...password}
        value={form.password}
        onChangeText={form.handleChangePassword}
        isMasked={form.isMasked}
        eye={{ onPress: form.handleToggleMask, icon: eyeIcon(form.isMasked, isEyeReversed) }}
        onSubmitEditing={submitIfReady}
        testID={`${testID}-password`}
      />
      {children}
      <SubmitRow
        text={submitText}
        onPress={onSubmit}
        isDisabled={!form.canSubmit}
        isBusy={form.isBusy}
        testID={`${testID}-submit`}
      />
    </>
  )
}
