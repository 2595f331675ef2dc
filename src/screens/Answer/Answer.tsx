import { useCallback, useEffect, useRef, useState } from 'react'
import { type LayoutChangeEvent, ScrollView, StyleSheet, Text, View } from 'react-native'
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context'

import { colors, fonts, fontSizes, Header, spacing } from '@/components'

import { AnswerFooter } from './AnswerFooter'
import { DiveDeeper } from './DiveDeeper'
import { StreamHandler } from './StreamHandler'
import { useAnswerScreen } from './useAnswerScreen'

export function Answer() {
  const {
    heading,
    answerBlocks,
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
  // Stable, so that a streamed piece draws the reply alone and not the parts around it.
  const followUp = useCallback((text: string) => void diveDeeperStream(text), [diveDeeperStream])
  const noteHeaderHeight = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => setHeaderBottom(top + nativeEvent.layout.height),
    [top],
  )

  return (
    <SafeAreaView style={styles.screen}>
      <View onLayout={noteHeaderHeight}>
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
          <StreamHandler key={heading} blocks={answerBlocks} />
        </View>
        <AnswerFooter
          busy={busy}
          audioLoading={audioLoading}
          isFemale={isFemale}
          isMute={isMute}
          diveDeeper={diveDeeperStream}
          chooseVoice={chooseVoice}
          toggleMute={toggleMute}
        />
      </ScrollView>
      <DiveDeeper
        visibility={visibility}
        setVisibility={setVisibility}
        list={list}
        top={headerBottom}
        onPress={followUp}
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
})
