import { pronounSubject } from '../subjectPrefixes'

// Words the clause reading and the agreement rule treat alike.
/** Words that agree with nothing though some look like agreeing forms: adverbs ("Watoto
 * pengine wanasoma", perhaps; "kazi hapa", here), the prepositions kwa and kwenye ("barua kwa
 * kalamu") and the nouns that make prepositions with ya or na ("juu ya meza"). */
export const NOT_AGREEING = new Set(
  'kwenye pengine kwingine kidogo hapa pale hapo huko kule kwa juu nyuma kabla mbele ndani nje chini kati baada badala kando karibu ajili'.split(
    ' ',
  ),
)
export const COPULAS = new Set(['ni', 'si'])
/** Words that join clauses; some are also nouns ("mpaka" border, "wakati" time, "sababu"
 * reason), which as conjunctions agree with nothing: "mpaka anarudi", "kwa sababu alichelewa". */
export const CONJUNCTIONS = new Set(
  'na lakini kwamba au halafu kisha mpaka hadi tangu sababu wakati mara ili kama ingawa bila ila'.split(
    ' ',
  ),
)
/** Words that say nothing of the class of the words around them. */
export const FUNCTION_WORDS = new Set(
  'na ni si kwa katika sana pia tu lakini au kwamba kama bado tayari leo kesho jana juzi sasa kila hapa pale huko ndiyo hapana asante tafadhali ili lazima sharti'.split(
    ' ',
  ),
)

/** Whether a word ends what agrees with the noun before it: a conjunction, a pronoun ("wao" is
 * also the possessive of class 1), a word that agrees with nothing. */
export const stopsAgreement = (word: string) =>
  NOT_AGREEING.has(word) || CONJUNCTIONS.has(word) || pronounSubject(word) !== undefined
