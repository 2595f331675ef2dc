import { isSendKey as onPhones } from './sendKey'
import { isSendKey as inBrowsers } from './sendKey.web'

describe('which key press sends the chat message', () => {
  test.each([
    [{ key: 'Enter' }, true],
    [{ key: 'Enter', shiftKey: true }, false],
    [{ key: 'Enter', isComposing: true }, false],
    [{ key: 'a' }, false],
  ])('in a browser %j sends: %s', (press, sends) => {
    expect(inBrowsers(press)).toBe(sends)
    expect(onPhones(press)).toBe(false)
  })
})
