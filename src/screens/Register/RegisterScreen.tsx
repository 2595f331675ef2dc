import { StyleSheet, Text, View } from 'react-native'

import { colors, fonts, fontSizes, spacing } from '@/components'
import { messages } from '@/config'

import { AuthLayout } from '../Login/AuthLayout'
import { CredentialFields } from '../Login/CredentialFields'
import { LinkText } from '../Login/LinkText'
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
        <View style={styles.links}>
          <LinkText
            text={messages.privacyPolicy}
            onPress={register.handlePrivacy}
            isUnderlined={false}
          />
          <LinkText
            text={messages.termsConditions}
            onPress={register.handleTerms}
            isUnderlined={false}
          />
        </View>
      </View>
    </AuthLayout>
  )
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', marginTop: spacing.byHeight[8] },
  plain: {
    fontFamily: fonts['Semi-Bold'],
    fontSize: fontSizes.byWidth[13],
    color: colors.reddishGray,
  },
  links: { alignItems: 'center', gap: spacing.byHeight[8], marginTop: spacing.byHeight[16] },
})
