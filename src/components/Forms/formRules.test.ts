import { canSubmitForm } from './formRules'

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
