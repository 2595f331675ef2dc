import { act, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { Button } from '../Button'
import { SubHeader } from '../Header'
import { colors, fonts, moreContrastColors } from '../Theme'
import { Text } from './Text'

jest.mock('../Theme/contrastPreference', () => {
  const listeners = new Set<() => void>()
  const preference = {
    more: false,
    set(more: boolean) {
      preference.more = more
      listeners.forEach((listener) => listener())
    },
    current: () => preference.more,
    subscribe: (listener: () => void) => {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
  return { contrastPreference: preference }
})
const { contrastPreference } = jest.requireMock('../Theme/contrastPreference') as {
  contrastPreference: { set: (more: boolean) => void }
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)

afterEach(() => act(() => contrastPreference.set(false)))

describe('Text', () => {
  test('draws as its style says without a preset, as React Native would', async () => {
    await render(<Text testID="text" style={{ fontSize: 3 }} />)
    expect(styleOf('text')).toEqual({ fontSize: 3 })
  })

  test('a preset gives the face and the text colour; the style overrides it; a colour role wins', async () => {
    await render(
      <>
        <Text testID="preset" preset="label" />
        <Text testID="styled" preset="label" style={{ color: 'red', fontSize: 3 }} />
        <Text testID="role" preset="label" style={{ color: 'red' }} color="error" />
      </>,
    )
    expect(styleOf('preset')).toEqual({ fontFamily: fonts['Semi-Bold'], color: colors.text })
    expect(styleOf('styled')).toMatchObject({ color: 'red', fontSize: 3 })
    expect(styleOf('role').color).toBe(colors.error)
  })
})

describe('following the system contrast setting', () => {
  test('orange text, filled buttons and a colour role switch while the app runs, and back', async () => {
    await render(
      <>
        <SubHeader text="Heading" />
        <Button text="Go" onPress={jest.fn()} testID="button" />
      </>,
    )
    const heading = () => StyleSheet.flatten(screen.getByText('Heading').props.style).color
    expect([heading(), styleOf('button').backgroundColor]).toEqual([colors.tint, colors.tint])
    await act(() => contrastPreference.set(true))
    expect([heading(), styleOf('button').backgroundColor]).toEqual([
      moreContrastColors.tint,
      moreContrastColors.tint,
    ])
    await act(() => contrastPreference.set(false))
    expect(heading()).toBe(colors.tint)
  })
})
