/*
 * Checks how words are cut into four-character pieces and how a bag's weights are carried over to
 * them.
 */
import { gramBag, grams } from './grams'

describe('word pieces', () => {
  test('a prefixed Swahili form shares its root pieces with the infinitive', () => {
    const shared = grams(['nilisoma']).filter((piece) => grams(['kusoma']).includes(piece))
    expect(shared).toEqual(['soma', 'oma$'])
  })

  test('short words give one piece with both edges, and weights add up per piece', () => {
    expect(grams(['na', 'ki'])).toEqual(['^na$', '^ki$'])
    const bag = gramBag(
      new Map([
        ['soma', 2],
        ['somo', 1],
      ]),
    )
    // Both words begin with this piece, so it gets 2 + 1.
    expect(bag.get('^som')).toBe(3)
    expect(bag.get('oma$')).toBe(2)
  })
})
