// The Swahili word engine: builds nouns, concords and verb forms from the lexicon and reads
// them back. Pure and synchronous; it works over the lexicon the notes loader hands it.
export type {
  AdjectiveEntry,
  Agent,
  ClassNumber,
  Extension,
  NounEntry,
  NounForms,
  ParadigmRow,
  Part,
  Person,
  Reading,
  Tense,
  Translation,
  VerbEntry,
  VerbSpec,
} from './types'

/** Subject and object markers: subjectMarker('1pl') 'tu', subjectMarker(7, true) 'haki',
 * objectMarker(1) 'm' ('mw' before a vowel is applied by buildVerb). */
export { objectMarker, subjectMarker } from './markers'

/** A noun's singular, plural, classes and agreement classes, found by either form:
 * nounForms('watoto') → { sg: 'mtoto', pl: 'watoto', classes: [1, 2], … }. */
export { nounForms } from './nouns'

/** The locative in -ni: locative('nyumba') 'nyumbani'. */
export { locative } from './nouns'

/** An adjective agreeing with a class: adjective('zuri', 9) 'nzuri', adjective('ema', 7)
 * 'chema'; invariable adjectives come back unchanged; undefined where the form is not known. */
export { adjective } from './adjectives'

/** Possessives (possessive('1sg', 7) 'changu'), with the contracted kinship forms
 * (kinshipPossessive('mwenzi', '1sg') 'mwenzangu'; undefined for nouns without one). */
export { kinshipPossessive, possessive, POSSESSIVE_STEMS } from './possessives'

/** Demonstratives: demonstrative('this', 7) 'hiki', ('that', 2) 'hao', ('yonder', 9) 'ile'. */
export { demonstrative } from './demonstratives'

/** The -a of association (associative(7) 'cha'), -ote, -o -ote, -ingine, -enye
 * (quantifier('ote', 8) 'vyote', quantifier('ote', '1pl') 'sote'). */
export { associative, quantifier } from './pronominals'

/** Numbers 1–10 agreeing with a class (cardinal(2, 2) 'wawili') and ordinals
 * (ordinal(1, 7) 'cha kwanza'). */
export { cardinal, numberName, ordinal } from './numbers'

/** amba- relatives: ambaRelative(7) 'ambacho'; relativeMarker(7) 'cho'. */
export { ambaRelative, relativeMarker } from './markers'

/** Every agent a marker agrees with: the six persons, then the classes (CLASSES alone). */
export { AGENTS, CLASSES } from './markers'

/** The independent pronouns by word: INDEPENDENT_PRONOUNS.mimi '1sg'. */
export { INDEPENDENT_PRONOUNS } from './pronouns'

/** Whether a stem has one syllable (la, nywa), as the ku it keeps depends on. */
export { isMonosyllabic } from './sounds'

/** A verb stem with its extensions, in the order given: deriveStem('andika', ['applicative',
 * 'passive']) 'andikiwa'; undefined where the derived form is not regular and not known. */
export { deriveStem } from './extensions'

/** One verb form: buildVerb({ stem: 'la', subject: '1sg', tense: 'past', negative: true })
 * 'sikula'; undefined where the form does not exist (a negative habitual) or is not known. */
export { buildVerb } from './verbs'

/** kuwa na 'have' (haveForm('1sg', 'present', true) 'sina'; past 'nilikuwa na') and the
 * locative copula (locativeCopula('3sg', 'ko') 'yuko', negative 'hayuko'). */
export { haveForm, locativeCopula } from './copula'

/** Paradigm tables: a verb in one tense for the six persons (verbParadigm('soma', 'present',
 * { negative: true })), and a noun's agreement across word classes (nounAgreement('kitabu')). */
export type { AgreementTable } from './paradigm'
export { nounAgreement, verbParadigm } from './paradigm'

/** Every reading of a Swahili word, split into parts with glosses; empty when it is not a
 * form the engine knows. */
export { analyse } from './analyse'

/** A verb reading cut as written, for comparing and rebuilding its parts:
 * verbShape(analyse('ninakula')[0]) → { prefix: 'ni', tense: 'na', object: '', keptKu: 'ku', body: 'la' }. */
export type { VerbShape } from './verbShape'
export { verbShape } from './verbShape'

/** Lexicon look-ups by Swahili word (any built form of a noun, a verb stem or infinitive, an
 * adjective stem, a closed-class word) or by English word; setLexicon hands the engine the
 * lexicon the notes loader read (without it, the project's own is read on first use). */
export type { DerivedStem, LexiconReport, OtherEntry } from '../contract'
export type { Lexicon, LexiconHit } from './lexicon'
export { lexicon, lookupEnglish, lookupSwahili, senses, setLexicon } from './lexicon'
export { readLexicon } from './lexiconFile'
export { lexiconHeadwords } from './lexiconForms'

/** The usual sense of a gloss: its text before the first comma or semicolon. */
export { firstSense } from './english'

/** A Swahili sentence read word by word (closed-class phrases as one), with an English
 * rendering where every word was read. */
export type { SentenceReading, SentenceWord } from './sentence'
export { readSentence } from './sentence'

/** A simple English sentence in Swahili, with its breakdown; or the word it does not know;
 * or that the sentence is beyond its reach. */
export { translate } from './translate'

/** English names of agents, tenses and classes, for glosses and tables: agentLabel('1pl')
 * 'we (tu-)'. */
export type { Place } from './copula'
export type { HaveTense } from './copula'
export type { Distance } from './demonstratives'
export { agentLabel } from './glosses'
export type { Quantifier } from './pronominals'
