import { unusedMessageKeys } from './messageKeyUse'

describe('unusedMessageKeys', () => {
  test.each([
    ['a member', 'text(messages.login)', []],
    ['a member across a line break', 'messages\n  .login', []],
    ['a quoted key', "label: 'login'", []],
    ['a key by its code', "messages['invalid-credential']", []],
    ['a longer name only', 'messages.loginHeading', ['login']],
    ['a word in a text', "'Please login first'", ['login']],
    ['a key in a comment without quotes', '// login here', ['login']],
  ])('%s', (_case, source, unused) => {
    const keys = source.includes('invalid') ? ['invalid-credential'] : ['login']
    expect(unusedMessageKeys(keys, [source])).toEqual(unused)
  })

  test('a key named in any of the sources is used', () => {
    expect(unusedMessageKeys(['a', 'b', 'c'], ['x.a', "y('b')"])).toEqual(['c'])
  })
})
