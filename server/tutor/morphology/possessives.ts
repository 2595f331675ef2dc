import { PRONOMINAL } from './concordTables'
import { agreementClassOf } from './sounds'
import type { Agent, ClassNumber, NounForms, Person } from './types'

export const POSSESSIVE_STEMS: Record<Person, string> = {
  '1sg': 'angu',
  '2sg': 'ako',
  '3sg': 'ake',
  '1pl': 'etu',
  '2pl': 'enu',
  '3pl': 'ao',
}

/** 'my', 'your' … agreeing with the possessed noun's class: possessive('1sg', 7) 'changu'. */
export const possessive = (owner: Person, possessed: Agent): string =>
  PRONOMINAL[agreementClassOf(possessed)] + POSSESSIVE_STEMS[owner]

// Nouns that join their possessive into one word, by owner. Only the forms in standard use.
const KINSHIP: Record<string, Partial<Record<Person, string>>> = {
  mwenzi: {
    '1sg': 'mwenzangu',
    '2sg': 'mwenzako',
    '3sg': 'mwenzake',
    '1pl': 'mwenzetu',
    '2pl': 'mwenzenu',
    '3pl': 'mwenzao',
  },
  wenzi: {
    '1sg': 'wenzangu',
    '2sg': 'wenzako',
    '3sg': 'wenzake',
    '1pl': 'wenzetu',
    '2pl': 'wenzenu',
    '3pl': 'wenzao',
  },
  mwana: { '1sg': 'mwanangu', '2sg': 'mwanao', '3sg': 'mwanawe' },
  wana: { '1sg': 'wanangu' },
  mke: { '2sg': 'mkeo', '3sg': 'mkewe' },
  mume: { '2sg': 'mumeo', '3sg': 'mumewe' },
  // In stories and speech: nduguye 'his/her brother', babake 'his/her father'.
  ndugu: { '3sg': 'nduguye' },
  rafiki: { '3sg': 'rafikiye' },
  baba: { '2sg': 'babako', '3sg': 'babake' },
  mama: { '2sg': 'mamako', '3sg': 'mamake' },
}

/** The one-word kinship possessive (mwenzangu, mwanao, mkewe); undefined where the noun
 * takes the separate possessive (mke wangu). */
export const kinshipPossessive = (noun: string, owner: Person): string | undefined =>
  KINSHIP[noun]?.[owner]

// Kinship nouns of class 9/10 and rafiki, ndugu keep the possessive of their form: baba
// yangu, rafiki zangu; other animates take class 1/2: mbwa wangu.
const KINSHIP_NOUNS = new Set([
  'baba',
  'mama',
  'kaka',
  'dada',
  'babu',
  'bibi',
  'shangazi',
  'ndugu',
  'rafiki',
])

/** The class a noun's possessive agrees with. */
export const possessiveClass = (noun: NounForms, plural: boolean): ClassNumber =>
  KINSHIP_NOUNS.has(noun.sg) ? noun.classes[plural ? 1 : 0] : noun.agreement[plural ? 1 : 0]
