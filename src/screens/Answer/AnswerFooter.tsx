import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { Button } from '@/components/Button'
import { Icon, IconNames } from '@/components/Icons'
import { colors, spacing } from '@/components/Theme'
import { messages } from '@/config'

const ICON_SIZE = 25

export type AnswerFooterProps = {
  busy: boolean
  audioLoading: boolean
  isFemale: boolean
  isMute: boolean
  diveDeeper: () => Promise<void>
  chooseVoice: (isFemale: boolean) => void
  toggleMute: () => void
}

// The spinner, Dive Deeper and the sound controls under the reply.
export function AnswerFooter({
  busy,
  audioLoading,
  isFemale,
  isMute,
  diveDeeper,
  chooseVoice,
  toggleMute,
}: AnswerFooterProps) {
  // Icons take no taps while a reply streams.
  const whenIdle = (action: () => void) => (busy ? undefined : action)
  return (
    <View style={styles.footer}>
      <View style={styles.spinner}>
        {audioLoading || busy ? (
          <ActivityIndicator size={20} color={colors.tint} testID="answer-spinner" />
        ) : null}
      </View>
      <View style={styles.diveDeeper}>
        <Button
          text={messages.DIVEDEEPER}
          buttonTypes="medium"
          disabled={busy}
          onPress={() => void diveDeeper()}
          testID="dive-deeper-button"
        />
      </View>
      <View style={styles.icons}>
        <Icon
          name={isFemale ? IconNames.MALE_OFF : IconNames.MALE_ON}
          size={ICON_SIZE}
          onPress={whenIdle(() => chooseVoice(false))}
          label="Male voice"
          selected={!isFemale}
          testID="voice-male"
        />
        <Icon
          name={isFemale ? IconNames.FEMALE_ON : IconNames.FEMALE_OFF}
          size={ICON_SIZE}
          onPress={whenIdle(() => chooseVoice(true))}
          label="Female voice"
          selected={isFemale}
          testID="voice-female"
        />
        <Icon
          // The picture shows the sound as it is: a silent speaker while muted.
          name={isMute ? IconNames.MUTE_OFF : IconNames.MUTE_ON}
          size={ICON_SIZE}
          onPress={whenIdle(toggleMute)}
          label={isMute ? 'Turn the sound on' : 'Turn the sound off'}
          testID="sound-toggle"
        />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', paddingTop: spacing.byHeight[8] },
  spinner: { flex: 1, alignItems: 'center' },
  diveDeeper: { flex: 2, alignItems: 'center' },
  icons: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly' },
})
