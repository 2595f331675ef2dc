import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { readLexicon } from './lexiconFile'

function folder(files: Record<string, unknown>): string {
  const root = mkdtempSync(join(tmpdir(), 'lexicon-'))
  for (const [path, data] of Object.entries(files)) {
    mkdirSync(join(root, path, '..'), { recursive: true })
    writeFileSync(join(root, path), typeof data === 'string' ? data : JSON.stringify(data))
  }
  return join(root, 'lexicon')
}

describe('reading a lexicon folder', () => {
  const dir = folder({
    'lexicon/verbs.json': {
      verbs: [
        { stem: 'jua', en: 'know', past: 'knew', participle: 'known' },
        { stem: 'Soma', en: 'read' },
      ],
      nouns: [{ sg: 'kazi', pl: 'kazi', class: '9/10', en: 'work, job', enPl: 'jobs' }],
    },
    'lexicon/everyday-more.json': {
      nouns: [
        { sg: 'kazi', pl: 'kazi', class: '9/10', en: 'work' },
        { sg: 'kitu', class: '7/8', en: 'thing', pl: 'vitu', enPl: 'things' },
      ],
    },
    'lexicon/n-broken.json': '{ not json',
    'lexicon/o-words.json': {
      others: [
        { word: 'au', pos: 'conjunction', en: 'or' },
        { word: 'juu ya', pos: 'preposition', en: 'on top of' },
        { word: '-ote', pos: 'quantifier', en: 'all', agrees: true },
        { word: 'ila', pos: 'verb', en: 'except' },
      ],
    },
    'lexicon/v-derived.json': {
      derivedFor: [
        { stem: 'jua', derived: [{ stem: 'julikana', kind: 'stative', en: 'be known' }] },
        { stem: 'ruka', derived: [{ stem: 'rukia', kind: 'applicative', en: 'jump on' }] },
      ],
    },
    'words/pronouns.json': {
      pronouns: [
        { sw: 'mimi', en: 'I' },
        { sw: 'au', en: 'not this' },
      ],
    },
  })
  const { lexicon, report } = readLexicon(dir)

  test('keeps well-formed entries of every kind, the core files first', () => {
    expect(lexicon.nouns.map((noun) => noun.en)).toEqual(['work, job', 'thing'])
    expect(lexicon.verbs.map((verb) => verb.stem)).toEqual(['jua'])
    expect(lexicon.others.map((other) => other.word)).toEqual(['au', 'juu ya', '-ote', 'mimi'])
    expect(lexicon.verbs[0]?.derived).toEqual([
      { stem: 'julikana', kind: 'stative', en: 'be known' },
    ])
  })

  test('reports what it leaves out, and why', () => {
    expect(report).toEqual(
      expect.arrayContaining([
        { file: 'verbs.json', entry: 'Soma', reason: 'stem' },
        { file: 'everyday-more.json', entry: 'kazi', reason: 'listed twice' },
        { file: 'n-broken.json', entry: '*', reason: 'not a JSON object' },
        { file: 'o-words.json', entry: 'ila', reason: 'pos' },
        { file: 'v-derived.json', entry: 'ruka', reason: 'no such verb' },
      ]),
    )
    expect(report).toHaveLength(5)
  })

  test('a missing folder is an empty lexicon', () => {
    expect(readLexicon('/nonexistent/lexicon').lexicon).toEqual({
      nouns: [],
      verbs: [],
      adjectives: [],
      others: [],
    })
  })
})
