import { StyleSheet, View } from 'react-native'

import { AuthLayout, CredentialFields, LegalLinks, LinkText } from '@/components/Forms'
import { Text } from '@/components/Text'
import { colors, fonts, fontSizes, spacing } from '@/components/Theme'
import { messages } from '@/config'

import { useRegisterScreen } from './useRegisterScreen'

export function Register() {
  const register = useRegisterScreen()
  return (
    <AuthLayout
      heading={messages.newToTolvenic}
      onBack={register.canGoBack ? register.handleBack : undefined}
      // A tap anywhere outside the fields hides the keyboard.
      keyboardTaps="never"
    >
      <CredentialFields
        form={register.form}
        identity={{ label: messages.email, placeholder: messages.enterEmail }}
        password={{ label: messages.password, placeholder: messages.enterPassword }}
        submitText={messages.signup}
        onSubmit={register.handleSignup}
        isEyeReversed
        identityTestID="register-email"
        testID="register"
      />
      <View style={styles.footer}>
        <Text style={styles.plain}>{`${messages.alreadyAccount} `}</Text>
        <LinkText text={messages.login} onPress={register.handleLogin} testID="register-login" />
        <LegalLinks onPrivacy={register.handlePrivacy} onTerms={register.handleTerms} />
      </View>
    </AuthLayout>
  )
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', marginTop: spacing.byHeight[8] },
  plain: {
    fontFamily: fonts['Semi-Bold'],
    fontSize: fontSizes.byWidth[13],
    color: colors.text,
  },
})
