import { NavigationContainer } from '@react-navigation/native'
import { fireEvent, render, screen } from '@testing-library/react-native'
import { Keyboard, StyleSheet } from 'react-native'

import { Button } from './Button'
import { Header, SubHeader, TopicHeader } from './Header'
import { Icon, IconNames } from './Icons'
import { iconLabel } from './Icons/iconLabels'
import { Text } from './Text'
import { colors, s } from './Theme'

function backgroundOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor
}

describe('Icon', () => {
  test('a name without an image draws nothing at all', async () => {
    await render(<Icon name="NO_SUCH_ICON" onPress={() => undefined} testID="icon" />)
    expect(screen.queryByTestId('icon')).toBeNull()
  })

  test('reacts to taps only with onPress', async () => {
    const onPress = jest.fn()
    await render(
      <>
        <Icon name={IconNames.BACK} testID="inert" />
        <Icon name={IconNames.MENU} onPress={onPress} testID="live" />
      </>,
    )
    expect(screen.getByTestId('inert')).toBeDisabled()
    await fireEvent.press(screen.getByTestId('live'))
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  test('buttons speak plain words, their own label first; pictures with no action stay silent', async () => {
    await render(
      <>
        <Icon name={IconNames.BULB} testID="picture" />
        <Icon name={IconNames.MUTE_ON} onPress={jest.fn()} testID="plain" />
        <Icon name={IconNames.MIC} onPress={jest.fn()} label="Dictate a search" testID="own" />
      </>,
    )
    expect(screen.getByTestId('picture').props).toMatchObject({ accessible: false })
    expect(screen.getByTestId('picture').props.accessibilityLabel).toBeUndefined()
    expect(screen.getByRole('button', { name: 'Sound' })).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Dictate a search' })).toBeTruthy()
    // Every picture that serves as a button has words of its own, never its code.
    for (const name of Object.values(IconNames)) {
      expect(iconLabel(name)).not.toMatch(/^[A-Z_]+$/)
    }
  })
})

describe('Button', () => {
  test.each([
    ['enabled', { onPress: jest.fn() }, colors.tint, true],
    ['a delete button', { onPress: jest.fn(), isDelete: true }, colors.danger, true],
    ['disabled with onPress', { onPress: jest.fn(), disabled: true }, colors.muted, false],
    ['without onPress', {}, colors.muted, false],
    [
      'disabled delete button',
      { onPress: jest.fn(), isDelete: true, disabled: true },
      colors.muted,
      false,
    ],
  ])('%s', async (_name, props, colour, tappable) => {
    await render(<Button text="Go" testID="button" {...props} />)
    expect(backgroundOf('button')).toBe(colour)
    await fireEvent.press(screen.getByTestId('button'))
    if ('onPress' in props) expect(props.onPress).toHaveBeenCalledTimes(tappable ? 1 : 0)
  })

  test('a preset overrides the base box and text, textStyle comes last', async () => {
    await render(
      <Button
        text="Go"
        onPress={jest.fn()}
        buttonTypes="login"
        textStyle={{ fontSize: 3 }}
        testID="button"
      />,
    )
    const box = StyleSheet.flatten(screen.getByTestId('button').props.style)
    expect(box).toMatchObject({ borderRadius: 8, paddingHorizontal: s(30) })
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).fontSize).toBe(3)
  })
})

describe('Header', () => {
  test('without back and menu keeps both side spaces, so the title stays centred', async () => {
    await render(
      <NavigationContainer>
        <Header />
      </NavigationContainer>,
    )
    expect(screen.getByText('Tolvenic')).toBeTruthy()
    expect(screen.getByText('Swahili')).toBeTruthy()
    expect(screen.queryByTestId('header-back')).toBeNull()
    expect(screen.queryByTestId('header-menu')).toBeNull()
    expect(screen.queryByTestId('header-divider')).toBeNull()
  })

  test('back dismisses the keyboard and then runs onBack', async () => {
    const order: string[] = []
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('dismiss'))
    await render(
      <NavigationContainer>
        <Header onBack={() => order.push('back')} menu isDivider />
      </NavigationContainer>,
    )
    await fireEvent.press(screen.getByTestId('header-back'))
    expect(order).toEqual(['dismiss', 'back'])
    expect(screen.getByTestId('header-divider')).toBeTruthy()
    dismiss.mockRestore()
  })
})

describe('headings', () => {
  const sizeOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize

  test('SubHeader scales its size once; TopicHeader scales its default twice', async () => {
    await render(
      <>
        <SubHeader text="sub" />
        <TopicHeader text="topic" />
        <TopicHeader text="sized" size={10} />
        <Text>plain</Text>
      </>,
    )
    expect(sizeOf('sub')).toBe(s(20))
    expect(sizeOf('topic')).toBe(s(s(20)))
    expect(sizeOf('sized')).toBe(s(10))
  })
})
