import { label, OBJECTS } from './analysisAgents'
import { agentLabel, objectLabel } from './glosses'
import { objectMarker } from './markers'
import type { Agent, Reading } from './types'
import { stemsEnding } from './verbEndings'
import { stemSlots, wholeGloss } from './verbGloss'

/** Readings of a verb with -je 'how?' joined to it: anaitwaje 'what is he/she called', read
 * as anaitwa + je. */
export function withHow(word: string, read: (word: string) => Reading[]): Reading[] {
  if (!word.endsWith('je') || word.length < 5) return []
  return read(word.slice(0, -2))
    .filter((reading) => reading.kind === 'verb')
    .map((reading) => ({
      ...reading,
      parts: [...reading.parts, { form: 'je', gloss: 'how? (question)' }],
      gloss: `how ${reading.gloss}?`,
    }))
}

/** Readings of a verb with -ni for several people addressed: twendeni 'let us go (you all)',
 * niliwaambieni 'I told you (all)', whose -a turns -e before it. */
export function withPluralAddressee(word: string, read: (word: string) => Reading[]): Reading[] {
  if (!word.endsWith('ni') || word.length < 6) return []
  const base = word.slice(0, -2)
  const bases = base.endsWith('e') ? [base, `${base.slice(0, -1)}a`] : []
  return bases.flatMap((form) =>
    read(form)
      .filter((reading) => reading.kind === 'verb' && reading.verb?.tense !== 'imperative')
      .map((reading) => ({
        ...reading,
        parts: [...reading.parts, { form: 'ni', gloss: 'you all' }],
        // With -ni the object wa- is 'you all', not 'them'.
        gloss:
          reading.verb?.object === '3pl'
            ? reading.gloss.replace(/\bthem\b/, 'you all')
            : `${reading.gloss} (to you all)`,
      })),
  )
}

// The -a- present joined to its subject: na-, wa-, a-, twa-, mwa-, ya-, la-, cha-, vya-, za-,
// kwa-, pa-: waweza 'you can, they can', yawezekana 'it is possible'.
const GENERAL_PRESENT: [string, Agent][] = [
  ['na', '1sg'],
  ['twa', '1pl'],
  ['mwa', '2pl'],
  ['wa', '3pl'],
  ['wa', '2sg'],
  ['a', '3sg'],
  ['ya', 9],
  ['ya', 6],
  ['la', 5],
  ['cha', 7],
  ['vya', 8],
  ['za', 10],
  ['kwa', 15],
  ['pa', 16],
]

// An object marker may follow it: twakikabili 'we face it', waniangalia 'they look at me'.
const OBJECT_SLOTS: [string, Agent | undefined][] = [
  ['', undefined],
  ...OBJECTS.flatMap((object): [string, Agent][] => {
    const marker = objectMarker(object)
    return marker ? [[marker, object]] : []
  }),
]

/** Readings in the -a- present, a plain statement of the present. */
export function generalPresent(word: string): Reading[] {
  return GENERAL_PRESENT.flatMap(([prefix, subject]) => {
    if (!word.startsWith(prefix)) return []
    return OBJECT_SLOTS.flatMap(([marker, object]) => {
      const rest = word.slice(prefix.length)
      // m- before a vowel is written mw- (twamwona); 'I … me' takes the reflexive instead.
      const written = marker === 'm' && /^mw[aeiou]/.test(rest) ? 'mw' : marker
      const self = typeof object === 'string' && object === subject && !object.startsWith('3')
      if (!rest.startsWith(written) || self) return []
      return (stemsEnding(rest.slice(written.length)) ?? [])
        .filter((stem) => (stem.final === 'a' || stem.final === '') && stem.relative === undefined)
        .filter((stem) => object === undefined || !stem.extensions.some(isIntransitive))
        .map((stem): Reading => {
          const verb = {
            stem: stem.entry.stem,
            tense: 'present' as const,
            subject,
            ...(object !== undefined && { object }),
            ...(stem.extensions.length && { extensions: stem.extensions }),
          }
          return {
            kind: 'verb',
            parts: [
              { form: prefix, gloss: `${agentLabel(subject)} + present (-a-)` },
              ...(object === undefined
                ? []
                : [{ form: marker, gloss: label(object, objectLabel) }]),
              ...stemSlots(stem),
            ],
            gloss: wholeGloss(verb, stem),
            verb,
          }
        })
    })
  })
}

// Passive, stative and reciprocal verbs take no object marker.
const isIntransitive = (extension: string) =>
  extension === 'passive' || extension === 'stative' || extension === 'reciprocal'

/** Readings of a verb with the spoken object mu- before a vowel (kumuita, alimuona), read as
 * the standard mw- (kumwita, alimwona). */
export function spokenMu(word: string, read: (word: string) => Reading[]): Reading[] {
  const at = word.search(/(?<=.)mu(?=[aeiou])/)
  if (at < 0) return []
  return read(`${word.slice(0, at)}mw${word.slice(at + 2)}`)
    .filter((reading) => reading.verb?.object === '3sg')
    .map((reading) => ({
      ...reading,
      parts: reading.parts.map((part) =>
        part.form === 'mw' ? { form: 'mu', gloss: `${part.gloss} (spoken mu- for mw-)` } : part,
      ),
    }))
}

const PLACE_SUFFIXES: Record<string, string> = {
  po: 'there (at a spot)',
  ko: 'there (somewhere)',
  mo: 'in there',
}

/** Readings of kuwa 'be' with a place joined to it: kuwepo 'to be there, exist', alikuwepo,
 * haukuwepo, kisiwepo; -wa- turns -we- before it in most speech. */
export function withPlace(word: string, read: (word: string) => Reading[]): Reading[] {
  const match = /w([ae])(po|ko|mo)$/.exec(word)
  if (!match) return []
  const [, vowel, place] = match as unknown as [string, string, string]
  const stem = word.slice(0, -2)
  const bases = vowel === 'e' ? [`${stem.slice(0, -1)}a`, stem] : [stem]
  return bases.flatMap((base) =>
    read(base)
      .filter((reading) => reading.verb?.stem === 'wa' && !reading.verb.extensions?.length)
      .map((reading) => ({
        ...reading,
        parts: [
          ...reading.parts.slice(0, -1),
          ...reading.parts.slice(-1).map((last) => ({ ...last, form: vowel })),
          { form: place, gloss: PLACE_SUFFIXES[place] ?? '' },
        ],
        gloss: `${reading.gloss} ${PLACE_SUFFIXES[place] ?? ''}`,
      })),
  )
}
