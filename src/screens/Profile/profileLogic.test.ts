import { accountFailure } from '@/api/account/authErrors'

import {
  breakableAddress,
  deleteButtonLabel,
  initialProfileFields,
  passwordChangeError,
  passwordChangeNotice,
  profileFields,
} from './profileLogic'

const jan5 = new Date(2024, 0, 5, 12).getTime()

describe('profile fields', () => {
  test.each([
    [
      'a guest',
      { uid: 'g', isAnonymous: true, metadata: { creationTime: jan5 } },
      { shownName: 'Guest', joined: 'Jan 05, 2024', activity: '00h:00m' },
    ],
    [
      'an e-mail user with usage and digits as creation time',
      {
        uid: 'e',
        email: 'a@b.co',
        isAnonymous: false,
        appUsage: 3_660_000,
        metadata: { creationTime: String(jan5) },
      },
      { shownName: 'a@\u200Bb\u200B.co', joined: 'Jan 05, 2024', activity: '1h : 01m' },
    ],
    [
      'a Kestavo student without metadata or e-mail',
      { uid: 'k', library_id: 'L' },
      { shownName: '', joined: '-', activity: '00h:00m' },
    ],
  ])('%s', (_name, user, expected) => {
    expect(profileFields(user, initialProfileFields)).toEqual(expected)
  })

  test.each([0, undefined])('an appUsage of %p keeps the activity shown before', (appUsage) => {
    const previous = { ...initialProfileFields, activity: '05m' }
    expect(profileFields({ uid: 'u', appUsage }, previous).activity).toBe('05m')
  })
})

describe('password change validation', () => {
  test.each([
    ['all empty', '', '', '', ''],
    ['only a confirmation', 'old', '', 'x', 'Password is required'],
    ['a confirmation that differs', 'old', 'new1', 'new2', 'Passwords do not match'],
    ['a confirmation still being typed', 'old', 'new12', 'new1', 'Passwords do not match'],
    ['new equal to current', 'same', 'same', '', 'New password must differ from old password'],
    [
      'new equal to current and confirmed',
      'same',
      'same',
      'same',
      'New password must differ from old password',
    ],
    ['no confirmation yet', 'old', 'new1', '', ''],
    ['valid', 'old', 'new1', 'new1', ''],
    ['blanks count', 'old', ' old', ' old', ''],
  ])('%s', (_name, current, next, confirmation, expected) => {
    expect(passwordChangeError(current, next, confirmation)).toBe(expected)
  })
})

describe('password change notice', () => {
  test.each([
    ['a change', { kind: 'changed' as const }, 'success', 'Password updated successfully'],
    [
      'nobody to change it for',
      { kind: 'loginNeeded' as const },
      'warning',
      'Please log in to continue.',
    ],
    [
      'a wrong current password',
      accountFailure('auth/invalid-credential'),
      'warning',
      'The email or password is incorrect',
    ],
    [
      'a weak new password',
      accountFailure('auth/weak-password'),
      'warning',
      'Password should be at least 6 characters',
    ],
    ['an empty sentence', accountFailure('auth/weak-password', '.'), 'warning', ''],
    [
      'a sentence without a stop',
      accountFailure('auth/weak-password', 'x'),
      'warning',
      'Authentication error',
    ],
    ['another code', accountFailure('auth/too-many-requests'), 'warning', 'Authentication error'],
  ])('%s', (_name, result, kind, title) => {
    expect(passwordChangeNotice(result)).toEqual({ kind, title })
  })
})

test.each([
  [5, 'Delete (5)'],
  [1, 'Delete (1)'],
  [0, 'Delete'],
])('the delete button at %p reads %p', (countdown, label) => {
  expect(deleteButtonLabel(countdown)).toBe(label)
})

describe('breakableAddress', () => {
  test.each([
    [
      'mwalimu.mkuu@shule.example.co.tz',
      'mwalimu\u200B.mkuu@\u200Bshule\u200B.example\u200B.co\u200B.tz',
    ],
    ['no-at-sign', 'no-at-sign'],
    ['', ''],
  ])('%s may wrap only after "@" and before a "."', (address, shown) => {
    expect(breakableAddress(address)).toBe(shown)
    expect(breakableAddress(address).replaceAll('\u200B', '')).toBe(address)
  })
})
