import { drawerOrientation, drawerWidth } from './drawerWidth'
import { greeting, isGuest } from './greeting'

const identity = (n: number) => n
const double = (n: number) => 2 * n

describe('drawerWidth', () => {
  test.each([
    ['portrait', 400, 800, identity, 160],
    ['landscape', 800, 400, identity, 160],
    ['square counts as portrait', 500, 500, identity, 200],
    ['narrow window floors at 100', 200, 800, identity, 100],
    ['height scaling applies to both the share and the floor', 400, 800, double, 320],
    ['floor is scaled too', 100, 300, double, 200],
  ])('%s', (_name, width, height, scale, expected) => {
    expect(drawerWidth(width, height, scale)).toBe(expected)
  })

  test('orientation: height >= width is portrait', () => {
    expect(drawerOrientation(300, 300)).toBe('portrait')
    expect(drawerOrientation(301, 300)).toBe('landscape')
  })
})

describe('drawer greeting', () => {
  test.each([
    [
      'an e-mail user',
      { uid: 'a', email: 'amina@example.com', isAnonymous: false },
      'Welcome amina@example.com!',
      false,
    ],
    ['a guest', { uid: 'g', isAnonymous: true }, 'Welcome guest!', true],
    ['a record with an empty e-mail', { uid: 'x', email: '' }, 'Welcome guest!', false],
    ['no record', undefined, 'Welcome guest!', false],
  ])('%s', (_name, user, text, guest) => {
    expect(greeting(user)).toBe(text)
    expect(isGuest(user)).toBe(guest)
  })
})
