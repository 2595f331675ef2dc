import { useEffect, useRef, useState } from 'react'
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native'
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context'

import { Button, colors, fonts, fontSizes, Header, Icon, IconNames, spacing } from '@/components'
import { messages } from '@/config'

import { DiveDeeper } from './DiveDeeper'
import { StreamHandler } from './StreamHandler'
import { useAnswerScreen } from './useAnswerScreen'

const ICON_SIZE = 25

export function Answer() {
  const {
    heading,
    answerText,
    list,
    visibility,
    isFemale,
    isMute,
    audioLoading,
    busy,
    handleBackPress,
    diveDeeperStream,
    chooseVoice,
    toggleMute,
    setVisibility,
  } = useAnswerScreen()
  const page = useRef<ScrollView>(null)
  const { top } = useSafeAreaInsets()
  const [headerBottom, setHeaderBottom] = useState(0)
  // A new question (a chosen follow-up) opens at its top, its heading in view.
  useEffect(() => {
    page.current?.scrollTo({ y: 0, animated: false })
  }, [heading])
  // Icons take no taps while a reply streams.
  const whenIdle = (action: () => void) => (busy ? undefined : action)

  return (
    <SafeAreaView style={styles.screen}>
      <View onLayout={({ nativeEvent }) => setHeaderBottom(top + nativeEvent.layout.height)}>
        <Header onBack={handleBackPress} isDivider menu />
      </View>
      <ScrollView
        ref={page}
        contentContainerStyle={styles.page}
        showsVerticalScrollIndicator={false}
        testID="answer-page"
      >
        <Text style={styles.heading} testID="answer-heading">
          {heading}
        </Text>
        <View style={styles.reply}>
          {/* Made afresh per question, so its scrolling starts at the top again. */}
          <StreamHandler key={heading} text={answerText} />
        </View>
        <View style={styles.footer}>
          <View style={styles.spinner}>
            {audioLoading || busy ? (
              <ActivityIndicator size={20} color={colors.orange} testID="answer-spinner" />
            ) : null}
          </View>
          <View style={styles.diveDeeper}>
            <Button
              text={messages.DIVEDEEPER}
              buttonTypes="medium"
              disabled={busy}
              onPress={() => void diveDeeperStream()}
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
      </ScrollView>
      <DiveDeeper
        visibility={visibility}
        setVisibility={setVisibility}
        list={list}
        top={headerBottom}
        onPress={(text) => void diveDeeperStream(text)}
      />
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: { flexGrow: 1, paddingBottom: spacing.byHeight[8] },
  heading: {
    fontFamily: fonts.Bold,
    fontSize: fontSizes.byWidth[19],
    textAlign: 'center',
    color: colors.reddishGray,
    marginVertical: spacing.byHeight[8],
    paddingHorizontal: spacing.byWidth[10],
  },
  reply: { flex: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', paddingTop: spacing.byHeight[8] },
  spinner: { flex: 1, alignItems: 'center' },
  diveDeeper: { flex: 2, alignItems: 'center' },
  icons: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly' },
})
