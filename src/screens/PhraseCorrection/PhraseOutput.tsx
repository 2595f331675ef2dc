/*
 * Shows the corrected phrase in a bordered box whose text scrolls inside it when it is too long.
 */
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'

import { Text } from '@/components/Text'
import { colors, fonts, fontSizes, spacing } from '@/components/Theme'

export type PhraseOutputProps = { value: string; containerStyle?: StyleProp<ViewStyle> }

/**
 * containerStyle comes last, so the caller's height and margins win over the box style.
 * nestedScrollEnabled lets Android scroll this text within the page's own ScrollView.
 */
export function PhraseOutput({ value, containerStyle }: PhraseOutputProps) {
  return (
    <View style={[styles.box, containerStyle]}>
      <ScrollView nestedScrollEnabled contentContainerStyle={styles.content}>
        <Text style={styles.text} testID="phrase-correction">
          {value}
        </Text>
      </ScrollView>
    </View>
  )
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: 10,
    borderColor: colors.tintBorder,
    backgroundColor: colors.tintSurface,
  },
  content: { padding: spacing.byWidth[10] },
  text: {
    fontFamily: fonts.Regular,
    fontSize: fontSizes.byWidth[14],
    color: colors.textStrong,
    textAlign: 'justify',
  },
})
