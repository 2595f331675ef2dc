/*
 * Checks lookups in both directions, from English to a Swahili form and back, over one small
 * topic. Its pairs come from the examples list and from bold forms in the explanation that are
 * followed by their English.
 */
import type { Notes, TopicNotes } from '../notes/notes'
import { createNotesLookup } from './notesLookup'

const topic: TopicNotes = {
  slug: 'negatives',
  title: 'Negatives',
  keywords: [],
  explanation: [
    '**Sijui.** I don’t know. **Sitaki.** I don’t want.',
    '- **nina njaa** I am hungry; **nina kiu** I am thirsty',
    '**nimekula** but **nimekila**; **Ni-na-soma.** I am reading.',
  ].join('\n'),
  examples: [{ sw: 'Sina pesa.', en: 'I have no money.' }],
  mistakes: [],
  followUps: [],
  questions: [],
}
const lookup = createNotesLookup({
  topics: [topic],
  lexicon: { nouns: [], verbs: [], adjectives: [], others: [] },
} satisfies Notes)

describe('looking up what the notes already say', () => {
  test.each([
    ['I have no money', 'Sina pesa.'],
    ["I don't know", 'Sijui.'],
    ["I'm hungry", 'nina njaa'],
    ['I am thirsty', 'nina kiu'],
  ])('the English “%s” is said %s', (english, sw) => {
    expect(lookup.exampleSaying(english)?.sw).toBe(sw)
  })

  test('a conjunction after a form, or a form taken apart, is no gloss', () => {
    expect(lookup.exampleSaying('but')).toBeUndefined()
    expect(lookup.exampleSaying('I am reading')).toBeUndefined()
    expect(lookup.exampleOf('nimekula')).toBeUndefined()
    // Case and the final full stop do not matter here: "sina pesa" finds the listed example "Sina
    // pesa."
    expect(lookup.exampleOf('sina pesa')?.en).toBe('I have no money.')
    expect(lookup.exampleOf('Nina njaa')?.en).toBe('I am hungry')
  })
})
