/*
 * Draws the phrase correction screen from what usePhraseCorrection returns; the screen itself
 * keeps no state. Text enters through PhraseInput by typing or dictation, onCorrectPhrase sends
 * it, and the results appear in PhraseOutput and PhraseExplanation. The hook's flags decide which
 * controls respond.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { Button } from '@/components/Button'
import { Header, TopicHeader } from '@/components/Header'
import { CopyPicture, Icon, IconNames } from '@/components/Icons'
import { KeyboardRoom } from '@/components/KeyboardRoom'
import { Text } from '@/components/Text'
import { colors, fonts, fontSizes, phraseInputHeight, spacing, vs } from '@/components/Theme'
import { useWindowSize } from '@/components/useWindowSize'
import { messages } from '@/config'

import { PhraseExplanation } from './PhraseExplanation'
import { PhraseInput } from './PhraseInput'
import { PhraseOutput } from './PhraseOutput'
import { usePhraseCorrection } from './usePhraseCorrection'

type CopyIconProps = { isEnabled: boolean; onPress: () => void; label: string; testID: string }

/**
 * One flag both blocks the press and selects the picture, so the look cannot disagree with the
 * behaviour. The label sits on the Pressable, since the picture inside is mere decoration, and the
 * picture's test ID is built from the button's.
 */
function CopyIcon({ isEnabled, onPress, label, testID }: CopyIconProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={!isEnabled}
      onPress={onPress}
    >
      <CopyPicture isEnabled={isEnabled} testID={`${testID}-glyph`} />
    </Pressable>
  )
}

/**
 * Each result can be copied in two ways with separate conditions: the icon follows hasCorrection
 * or hasExplanation, a long press follows canHoldCorrection or canHoldExplanation. For a
 * correction of ' ' the icon works and the long press does not. The correct button wraps its call
 * in an arrow function, because onCorrectPhrase takes an optional dictated text and would
 * otherwise receive the press event. Dictation passes its text straight in.
 */
export function PhraseCorrection() {
  const phrase = usePhraseCorrection()
  // The input area's height is worked out from the window height on each render, whereas the sizes
  // in the style sheet are fixed when it is created. Taps marked as "handled" let a button react
  // at the first tap while the keyboard is open.
  const { height } = useWindowSize()
  return (
    <SafeAreaView style={styles.screen}>
      <KeyboardRoom>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Header onBack={phrase.goBack} menu isDivider />
          <TopicHeader text={messages.phraseCorrection} />
          <View style={[styles.inputArea, { height: phraseInputHeight(height) }]}>
            <Text style={styles.label}>{messages.phraseSubHeading}</Text>
            <PhraseInput
              value={phrase.value}
              setvalue={phrase.setValue}
              placeHolder={phrase.placeHolder}
              isPhraseShown={phrase.isPhraseShown}
              onVoiceResult={phrase.onCorrectPhrase}
              containerStyle={styles.input}
            />
            <View style={styles.actions}>
              <View style={styles.side}>
                {phrase.busy ? (
                  <ActivityIndicator testID="phrase-busy" size={30} color={colors.tint} />
                ) : null}
              </View>
              <Button
                text={messages.correctMyPhrase}
                buttonTypes="small"
                disabled={!phrase.canCorrect}
                onPress={() => void phrase.onCorrectPhrase()}
                testID="phrase-correct"
              />
              <View style={styles.side}>
                <Icon
                  name={IconNames.RELOAD}
                  size={23}
                  onPress={phrase.clearAll}
                  label="Clear the phrase"
                  testID="phrase-clear"
                />
              </View>
            </View>
          </View>
          <Text style={[styles.label, styles.centred]}>{messages.correctedPhrase}</Text>
          <Pressable
            testID="phrase-correction-box"
            disabled={!phrase.canHoldCorrection}
            onLongPress={phrase.copyCorrection}
          >
            <PhraseOutput value={phrase.correction} containerStyle={styles.output} />
          </Pressable>
          <View style={styles.copyRow}>
            <CopyIcon
              isEnabled={phrase.hasCorrection}
              onPress={phrase.copyCorrection}
              label="Copy the correction"
              testID="phrase-copy-correction"
            />
          </View>
          <View style={styles.explanationArea}>
            <CopyIcon
              isEnabled={phrase.hasExplanation}
              onPress={phrase.copyExplanation}
              label="Copy the explanation"
              testID="phrase-copy-explanation"
            />
            <Pressable
              testID="phrase-explanation-bubble"
              style={styles.bubble}
              disabled={!phrase.canHoldExplanation}
              onLongPress={phrase.copyExplanation}
            >
              <PhraseExplanation text={phrase.explanation} />
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardRoom>
    </SafeAreaView>
  )
}

/**
 * The two side boxes take 30% each and are rendered even without the spinner, so the button stays
 * centred when busy changes. The input's flex fills what the label and the actions leave of the
 * area's height. The 4% right margin makes room for the bubble's tail: with 300 units of content
 * width the margin is 12, the explanation area 210, and a portrait tail is at most 8.4 wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.byWidth[16], paddingBottom: spacing.byHeight[20] },
  inputArea: { marginTop: spacing.byHeight[8] },
  label: {
    fontFamily: fonts['Semi-Bold'],
    fontSize: fontSizes.byWidth[15],
    color: colors.text,
  },
  centred: { textAlign: 'center', marginTop: spacing.byHeight[12] },
  input: { flex: 1, marginVertical: spacing.byHeight[8] },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  side: { width: '30%', alignItems: 'center' },
  output: { height: vs(100), marginTop: spacing.byHeight[6] },
  copyRow: { alignItems: 'flex-end', marginTop: spacing.plain[4] },
  explanationArea: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    alignSelf: 'flex-end',
    width: '70%',
    gap: spacing.plain[6],
    marginTop: spacing.byHeight[8],
    marginRight: '4%',
  },
  bubble: { flex: 1 },
})
