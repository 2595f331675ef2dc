import { type GestureResponderEvent, Keyboard } from 'react-native'

import { dismissKeyboard as onPhones } from './dismissKeyboard'
import { dismissKeyboard as inBrowsers } from './dismissKeyboard.web'

const clickOn = (inField: boolean) =>
  ({ target: { closest: () => (inField ? {} : null) } }) as unknown as GestureResponderEvent

describe('a tap around the fields', () => {
  beforeEach(() => jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined))
  afterEach(() => jest.restoreAllMocks())

  test.each([
    ['a browser click on the screen puts the keyboard away', inBrowsers, false, 1],
    ['a browser click into a field keeps its focus', inBrowsers, true, 0],
    ['a phone tap always puts the keyboard away', onPhones, false, 1],
  ])('%s', (_case, dismiss, inField, calls) => {
    dismiss(clickOn(inField))
    expect(Keyboard.dismiss).toHaveBeenCalledTimes(calls)
  })
})
