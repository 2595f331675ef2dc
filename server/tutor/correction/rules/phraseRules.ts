import type { PhraseRule } from '../finding'
import { hakunaHave } from './hakunaHave'
import { locativePossessive } from './locativePossessive'
import { nounAgreement } from './nounAgreement'
import { numberWords } from './numberWords'
import { objectMarkerAgreement } from './objectMarker'
import { relativeInfix } from './relativeInfix'
import { wantSubjunctive } from './wantSubjunctive'
import { wrongPlural } from './wrongPlural'

/** The rules that read the chunked phrase, in the order they run: plurals first, so that the
 * rules after them see the right noun. */
export const PHRASE_RULES: PhraseRule[] = [
  wrongPlural,
  numberWords,
  objectMarkerAgreement,
  relativeInfix,
  locativePossessive,
  wantSubjunctive,
  hakunaHave,
]

/** Agreement with the noun, read once the predicates are mended. */
export const AGREEMENT_RULES: PhraseRule[] = [nounAgreement]
