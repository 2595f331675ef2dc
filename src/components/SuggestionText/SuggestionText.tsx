import { useState } from 'react'
import { Pressable, ScrollView, StyleSheet } from 'react-native'

import { colors, fontSizes, spacing } from '@/components/Theme'

import { Text } from '../Text'

export type SuggestionItem = { id: number; value: string }

export type SuggestionTextProps = {
  data: readonly SuggestionItem[]
  onPress: (item: SuggestionItem) => void
}

// Chips of ready-made phrases; the one pressed last stays highlighted.
export function SuggestionText({ data, onPress }: SuggestionTextProps) {
  const [lastPressed, setLastPressed] = useState<number | undefined>(undefined)
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.row}
    >
      {data.map((item) => {
        const isSelected = item.id === lastPressed
        return (
          <Pressable
            key={item.id}
            testID={`suggestion-${item.id}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            onPress={() => {
              setLastPressed(item.id)
              onPress(item)
            }}
            style={[styles.chip, isSelected ? styles.selected : undefined]}
          >
            <Text preset="body" style={styles.text}>
              {item.value}
            </Text>
          </Pressable>
        )
      })}
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  row: { gap: spacing.byWidth[10], paddingVertical: spacing.plain[4] },
  chip: {
    borderWidth: 1,
    borderColor: colors.tint,
    borderRadius: 16,
    paddingHorizontal: spacing.byWidth[10],
    paddingVertical: spacing.plain[4],
    backgroundColor: colors.surface,
  },
  selected: { backgroundColor: colors.tintSurface },
  text: { fontSize: fontSizes.byWidth[12] },
})
