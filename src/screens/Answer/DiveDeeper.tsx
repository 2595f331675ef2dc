import { memo } from 'react'
import { FlatList, StyleSheet, View } from 'react-native'

import { Button } from '@/components/Button'
import { afterDialogClosed, DialogModal } from '@/components/Dialog'
import { TopicHeader } from '@/components/Header'
import { ListItem } from '@/components/ListItem'
import { colors, spacing } from '@/components/Theme'
import { messages } from '@/config'
import { checkNetworkConnection } from '@/utils/network'

import type { FollowUpRow } from './answerLogic'

export type DiveDeeperProps = {
  visibility?: boolean
  setVisibility?: (visible: boolean) => void
  list: FollowUpRow[]
  /** Where the screen's header ends: the list opens below it. */
  top?: number
  onPress: (text: string) => void
}

function RowSeparator() {
  return <View style={styles.separator} />
}

// The follow-up questions offered for the current question.
export const DiveDeeper = memo(function DiveDeeper({
  visibility = false,
  setVisibility,
  list,
  top = 0,
  onPress,
}: DiveDeeperProps) {
  const handleOnPress = async (row: FollowUpRow) => {
    if (!(await checkNetworkConnection(true))) return
    setVisibility?.(false)
    afterDialogClosed(() => onPress(row.text))
  }

  return (
    <DialogModal
      visible={visibility}
      label={messages.DIVEDEEPER}
      onClose={() => setVisibility?.(false)}
    >
      {/* The header stays clear and readable above the list. */}
      <View style={{ height: top }} />
      <View style={styles.overlay}>
        <View style={styles.panel} testID="dive-deeper">
          <View style={styles.heading}>
            <TopicHeader text={`${messages.DIVEDEEPER}:`} />
          </View>
          <FlatList
            data={list}
            keyExtractor={(_row, index) => String(index)}
            renderItem={({ item, index }) => (
              <ListItem
                text={item.text}
                onPress={() => void handleOnPress(item)}
                bgStyle={[styles.row, index === list.length - 1 && styles.lastRow]}
                testID="follow-up-row"
              />
            )}
            ItemSeparatorComponent={RowSeparator}
            contentContainerStyle={styles.listContent}
            style={styles.list}
          />
          <View style={styles.close}>
            <Button
              text={messages.close}
              buttonTypes="semiSmall"
              onPress={() => setVisibility?.(false)}
              testID="dive-deeper-close"
            />
          </View>
        </View>
      </View>
    </DialogModal>
  )
})

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: colors.backdrop },
  panel: {
    flex: 1,
    marginTop: spacing.byHeight[8],
    marginBottom: spacing.byHeight[24],
    marginHorizontal: spacing.byWidth[15],
    padding: spacing.byWidth[20],
    backgroundColor: colors.sheet,
    borderWidth: 2,
    borderColor: colors.outline,
    borderRadius: 12,
  },
  heading: { marginBottom: spacing.byHeight[10] },
  list: { flex: 1 },
  listContent: { padding: spacing.byWidth[5] },
  row: {
    backgroundColor: colors.surfaceMuted,
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  lastRow: { marginBottom: spacing.byHeight[15] },
  separator: { height: spacing.byHeight[5] },
  close: { alignItems: 'center', marginTop: spacing.byHeight[10] },
})
