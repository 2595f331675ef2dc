/*
 * Pins which endings and prefixes stem cuts off and which words it leaves whole.
 */
import { stem } from './stems'

describe('stem', () => {
  test.each([
    ['agreeing', 'agree'],
    ['agreed', 'agree'],
    ['naming', 'nam'],
    ['named', 'nam'],
    ['classes', 'class'],
    ['studies', 'study'],
    ['kusoma', 'soma'],
    ['kwenda', 'enda'],
    ['counting', 'number'],
    ['negation', 'negative'],
  ])('%s -> %s', (word, root) => {
    expect(stem(word)).toBe(root)
  })

  // 'kuku' has four letters, too few to lose its ku-; 'thing' has five, one short for -ing.
  test.each(['kuku', 'kwa', 'thing', 'need', 'soma', 'watoto'])('%s stays as it is', (word) => {
    expect(stem(word)).toBe(word)
  })
})
