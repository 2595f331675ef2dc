import { StyleSheet, Text, View } from 'react-native'

import { colors, fonts, s, vs } from '@/components'
import { messages } from '@/config'

import { AuthLayout } from '../Login/AuthLayout'
import { ErrorLine } from '../Login/ErrorLine'
import { eyeIcon, FormField } from '../Login/FormField'
import { LinkText } from '../Login/LinkText'
import { SubmitRow } from '../Login/SubmitRow'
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
      <ErrorLine text={register.error} testID="register-error" />
      <FormField
        label={messages.email}
        value={register.email}
        onChangeText={register.handleChangeEmail}
        placeholder={messages.enterEmail}
        keyboardType="email-address"
        testID="register-email"
      />
      <FormField
        label={messages.password}
        value={register.password}
        onChangeText={register.handleChangePassword}
        placeholder={messages.enterPassword}
        isMasked={register.isMasked}
        eye={{ onPress: register.handleToggleMask, icon: eyeIcon(register.isMasked, true) }}
        testID="register-password"
      />
      <SubmitRow
        text={messages.signup}
        onPress={register.handleSignup}
        isDisabled={!register.canSignup}
        isBusy={register.isBusy}
        testID="register-submit"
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
  footer: { alignItems: 'center', marginTop: vs(8) },
  plain: { fontFamily: fonts['Semi-Bold'], fontSize: s(13), color: colors.reddishGray },
  links: { alignItems: 'center', gap: vs(8), marginTop: vs(16) },
})
