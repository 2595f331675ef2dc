import { checkUsernameValidation, checkValidation, isEmail } from './validation'

describe('isEmail', () => {
  test.each([
    ['first.last+tag@my-school.co.tz', true],
    ['a_b-c@x.y', true],
    ['juma@example', false],
    ['juma@.example.com', false],
    ['ju ma@example.com', false],
    ['juma@example.com ', false],
    [' juma@example.com', false],
    ['juma@exa mple.com', false],
    ['@example.com', false],
    ['juma@@example.com', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected)
  })
})

describe('checkValidation', () => {
  test.each([
    ['', '', false, 'Email is required.'],
    ['', 'secret', false, 'Email is required.'],
    ['juma@example', 'secret', false, 'Please enter a valid Email address.'],
    ['juma@example.com ', 'secret', false, 'Please enter a valid Email address.'],
    ['juma@example.com', '', false, 'Password is required.'],
    ['juma@example.com', '', true, ''],
    ['juma@example.com', ' ', false, ''],
    ['juma@example.com', 'secret', false, ''],
  ])('(%j, %j, skip %s) → %j', (email, password, skip, expected) => {
    expect(checkValidation(email, password, skip)).toBe(expected)
  })
})

describe('checkUsernameValidation', () => {
  test.each([
    ['', '', false, 'Username is required.'],
    ['', 'secret', false, 'Username is required.'],
    ['juma', '', false, 'Password is required.'],
    ['juma', '', true, ''],
    ['juma', 'secret', false, ''],
  ])('(%j, %j, skip %s) → %j', (name, password, skip, expected) => {
    expect(checkUsernameValidation(name, password, skip)).toBe(expected)
  })
})
