import { canSubmitForm, sentenceAfterCode } from './formRules'

describe('main button of an account form', () => {
  test.each([
    ['all fields empty', ['', ''], '', false, false],
    ['one field filled', ['a@b.co', ''], '', false, true],
    ['an error showing', ['a@b', 'x'], 'Please enter a valid Email address.', false, false],
    ['busy', ['a@b.co', 'x'], '', true, false],
  ])('%s', (_name, fields, error, isBusy, expected) => {
    expect(canSubmitForm(fields, error, isBusy)).toBe(expected)
  })
})

describe('sentenceAfterCode', () => {
  test.each([
    ['Error: [auth/invalid-email] Not valid. More.', 'Not valid'],
    ['[auth/invalid-email] .', ''],
    ['[auth/invalid-email] no stop here\nbut. here', undefined],
    ['[auth/weak-password] Too short.', undefined],
    ['[auth/invalid-emailx] Other.', undefined],
  ])('%p gives %p', (message, expected) => {
    expect(sentenceAfterCode(message, 'auth/invalid-email')).toBe(expected)
  })
})
