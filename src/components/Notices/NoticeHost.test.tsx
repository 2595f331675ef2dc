import { act, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { showNotice } from '@/lib/notices'

import { NoticeHost } from './NoticeHost'

describe('NoticeHost', () => {
  test.each(['success', 'error', 'warning'] as const)(
    'shows a %s notice in the app’s type',
    async (kind) => {
      await render(<NoticeHost />)
      await act(async () => showNotice({ kind, title: 'Copied', position: 'top', duration: 0 }))
      const style = StyleSheet.flatten(screen.getByText('Copied').props.style)
      expect(style).toMatchObject({ fontFamily: 'Semi-Bold', fontSize: 14 })
    },
  )
})
