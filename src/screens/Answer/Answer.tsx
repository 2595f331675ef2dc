import { useCallback, useEffect, useRef, useState } from 'react'
import { type LayoutChangeEvent, type ScrollViewInstance, StyleSheet, View } from 'react-native'
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context'

import { Header } from '@/components/Header'
import { colors } from '@/components/Theme'

import { AnswerPage } from './AnswerPage'
import { DiveDeeper } from './DiveDeeper'
import { ReplyBlocks } from './StreamHandler'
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
  const page = useRef<ScrollViewInstance>(null)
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
      <ReplyBlocks.Provider value={answerBlocks}>
        <AnswerPage
          pageRef={page}
          heading={heading}
          busy={busy}
          audioLoading={audioLoading}
          isFemale={isFemale}
          isMute={isMute}
          diveDeeper={diveDeeperStream}
          chooseVoice={chooseVoice}
          toggleMute={toggleMute}
        />
      </ReplyBlocks.Provider>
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
})
