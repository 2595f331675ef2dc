import { useState } from 'react'
import { Pressable, StyleSheet } from 'react-native'

import { Text } from '../Text'
import { colors, fontSizes, spacing } from '../Theme'
import type { SkipPastHeaderProps } from './SkipPastHeader.types'

const focusable = 'button, input, textarea, a[href], [tabindex="0"]'

// The first control of the screen after the header, in reading order.
function firstAfter(header: HTMLElement): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>(focusable)].find(
    (node) =>
      header.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING &&
      !header.contains(node) &&
      node.closest('[aria-hidden="true"]') === null &&
      node.checkVisibility({ checkVisibilityCSS: true }),
  )
}

// The first stop of the keyboard on each screen: shown while focused, it moves the focus
// past the header's buttons to the screen's own content.
export function SkipPastHeader({ header }: SkipPastHeaderProps) {
  const [isFocused, setFocused] = useState(false)
  const skip = () => {
    const row = header.current as unknown as HTMLElement | null
    if (row) firstAfter(row)?.focus()
  }
  return (
    <Pressable
      onPress={skip}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      accessibilityRole="button"
      style={[styles.skip, !isFocused && styles.unseen]}
      testID="skip-header"
    >
      <Text preset="heading" color="textSoft" style={styles.text}>
        Skip to the screen
      </Text>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  skip: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 2,
    paddingVertical: spacing.plain[6],
    paddingHorizontal: spacing.plain[10],
    backgroundColor: colors.surface,
    borderWidth: 2,
    borderColor: colors.outline,
    borderRadius: 8,
  },
  unseen: { opacity: 0, pointerEvents: 'none' },
  text: { fontSize: fontSizes.plain[15] },
})
