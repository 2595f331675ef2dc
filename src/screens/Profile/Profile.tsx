import { ScrollView, StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { Button } from '@/components/Button'
import { Header } from '@/components/Header'
import { Text } from '@/components/Text'
import { colors, fonts, fontSizes, spacing } from '@/components/Theme'
import { messages } from '@/config'

import { ChangePassword } from './ChangePassword'
import { CustomAlert } from './CustomAlert'
import { useProfileScreen } from './useProfileScreen'

export function Profile() {
  const profile = useProfileScreen()
  const rows: [string, string, string][] = [
    [messages.email, profile.shownName, 'profile-email'],
    [messages.joined, profile.joined, 'profile-joined'],
    [messages.appActivity, profile.activity, 'profile-activity'],
  ]
  return (
    <SafeAreaView style={styles.screen}>
      <Header isDivider menu onBack={profile.handleBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.greeting} role="heading" testID="profile-greeting">
          {`${messages.welcome}\n${profile.shownName}`}
        </Text>
        <View style={styles.info}>
          {rows.map(([label, value, testID]) => (
            <View key={label} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value} testID={testID}>
                {value}
              </Text>
            </View>
          ))}
        </View>
        {profile.canChangePassword ? <ChangePassword /> : null}
        {profile.canDelete ? (
          <View style={styles.delete}>
            <Button
              text={messages.deleteMyAccount}
              onPress={profile.handleOpenConfirm}
              buttonTypes="semiLarge"
              testID="profile-delete"
            />
          </View>
        ) : null}
      </ScrollView>
      <CustomAlert
        isVisible={profile.isConfirmVisible}
        setVisible={profile.setConfirmVisible}
        header={messages.deleteAccount}
        message={messages.deleteWarning}
        onDelete={profile.onDeleteUser}
      />
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: '7%', paddingVertical: spacing.byHeight[16] },
  greeting: {
    fontFamily: fonts.Bold,
    fontSize: fontSizes.byWidth[22],
    color: colors.text,
    textAlign: 'center',
    marginBottom: spacing.byHeight[16],
  },
  info: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.byWidth[12],
    paddingVertical: spacing.byHeight[8],
  },
  row: { flexDirection: 'row', paddingVertical: spacing.byHeight[6] },
  label: {
    width: '40%',
    fontFamily: fonts['Semi-Bold'],
    fontSize: fontSizes.byWidth[14],
    color: colors.secondary,
  },
  value: {
    flex: 1,
    fontFamily: fonts.Regular,
    fontSize: fontSizes.byWidth[14],
    color: colors.text,
  },
  delete: { alignItems: 'center', marginTop: spacing.byHeight[24] },
})
