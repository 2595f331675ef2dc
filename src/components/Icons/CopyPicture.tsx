import { StyleSheet, View } from 'react-native'

import { Icon } from './Icon'
import * as names from './iconNames'

// The box of the text glyph it replaced, so nothing around the copy buttons moves.
const SIDE = 20
const LINE_HEIGHT = 23

/** The picture inside a copy button; dimmed while there is nothing to copy. */
export function CopyPicture({
  isEnabled = true,
  testID,
}: {
  isEnabled?: boolean
  testID?: string
}) {
  return (
    <View style={styles.box}>
      <Icon name={isEnabled ? names.COPY : names.COPY_OFF} size={SIDE} testID={testID} />
    </View>
  )
}

const styles = StyleSheet.create({
  box: { width: SIDE, height: LINE_HEIGHT, justifyContent: 'center' },
})
