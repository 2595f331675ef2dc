import { StyleSheet, View } from 'react-native'

import { Button } from '@/components/Button'
import { AuthLayout, CredentialFields, LegalLinks, LinkText } from '@/components/Forms'
import { Text } from '@/components/Text'
import { colors, fonts, fontSizes, spacing } from '@/components/Theme'
import { messages } from '@/config'

import { ForgotPassword } from './ForgotPassword'
import { useLoginScreen } from './useLoginScreen'

export function Login() {
  const login = useLoginScreen()
  return (
    <>
      <AuthLayout heading={messages.loginHeading} onBack={login.handleBack}>
        <CredentialFields
          form={login.form}
          identity={{ label: ` ${messages.email} `, placeholder: messages.enterEmail }}
          password={{ label: ` ${messages.password} `, placeholder: messages.enterPassword }}
          submitText={messages.login}
          onSubmit={login.handleLogin}
          identityTestID="login-email"
          testID="login"
        >
          <LinkText
            text={messages.forgotPassword}
            onPress={login.handleForgotPassword}
            testID="login-forgot"
          />
        </CredentialFields>
        <View style={styles.footer}>
          <Text style={styles.heading}>{messages.existingKestavo}</Text>
          <Button
            text={messages.loginViaKestavo}
            onPress={login.handleKestavo}
            buttonTypes="login"
            testID="login-kestavo"
          />
          <Text style={[styles.heading, styles.spaced]}>{messages.newToTolvenic}</Text>
          <Text style={styles.row}>
            <LinkText
              text={messages.register}
              onPress={login.handleRegister}
              testID="login-register"
            />
            <Text style={styles.plain}> / </Text>
            <LinkText
              text={messages.continueGuest}
              onPress={login.handleGuest}
              isDisabled={login.form.isBusy}
              testID="login-guest"
            />
          </Text>
          <LegalLinks onPrivacy={login.handlePrivacy} onTerms={login.handleTerms}>
            <LinkText
              text={messages.contactSupport}
              onPress={login.handleSupport}
              isUnderlined={false}
              testID="login-support"
            />
          </LegalLinks>
        </View>
      </AuthLayout>
      <ForgotPassword isVisible={login.isResetVisible} onClose={login.handleCloseReset} />
    </>
  )
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', marginTop: spacing.byHeight[8] },
  heading: {
    fontFamily: fonts.Bold,
    fontSize: fontSizes.byWidth[15],
    color: colors.text,
    marginBottom: spacing.byHeight[6],
  },
  spaced: { marginTop: spacing.byHeight[14] },
  row: { textAlign: 'center' },
  plain: {
    fontFamily: fonts['Semi-Bold'],
    fontSize: fontSizes.byWidth[13],
    color: colors.text,
  },
})
