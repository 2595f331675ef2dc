import { StyleSheet } from 'react-native'

import { messages } from '@/config'

import { Text } from '../Text'
import { fonts, fontSizes } from '../Theme'

export function ListEmptyComponent() {
  return (
    <Text style={styles.text} testID="list-empty">
      {messages.noResultFound}
    </Text>
  )
}

const styles = StyleSheet.create({
  text: {
    fontFamily: fonts['Semi-Bold'],
    fontSize: fontSizes.byWidth[18],
    marginTop: '5%',
    textAlign: 'center',
  },
})
