import { adjective } from './adjectives'
import { demonstrative } from './demonstratives'
import { agentLabel } from './glosses'
import { ambaRelative, objectMarker, PERSONS, relativeMarker, subjectMarker } from './markers'
import { nounForms } from './nouns'
import { cardinal } from './numbers'
import { possessive } from './possessives'
import { associative, quantifier } from './pronominals'
import type { ClassNumber, Extension, ParadigmRow, Tense } from './types'
import { buildVerb } from './verbs'

/** A verb in one tense for the six persons. */
export function verbParadigm(
  stem: string,
  tense: Tense,
  options: { negative?: boolean; extensions?: Extension[] } = {},
): ParadigmRow[] {
  return PERSONS.map((agent) => ({
    agent,
    label: agentLabel(agent),
    form: buildVerb({ stem, tense, subject: agent, ...options }),
  }))
}

export type AgreementColumn = {
  cls: ClassNumber
  noun: string
  subject: string
  negativeSubject: string
  object: string | undefined
  adjective: string | undefined
  possessive: string
  associative: string
  this: string
  that: string
  yonder: string
  relative: string
  amba: string
  all: string | undefined
  /** One for the singular, two for the plural: mmoja, wawili. */
  count: string | undefined
}

export type AgreementTable = { singular: AgreementColumn; plural: AgreementColumn | undefined }

function column(
  noun: string,
  cls: ClassNumber,
  agree: ClassNumber,
  count: number,
): AgreementColumn {
  return {
    cls,
    noun,
    subject: subjectMarker(agree),
    negativeSubject: subjectMarker(agree, true),
    object: objectMarker(agree),
    adjective: adjective('zuri', agree),
    possessive: possessive('1sg', agree),
    associative: associative(agree),
    this: demonstrative('this', agree),
    that: demonstrative('that', agree),
    yonder: demonstrative('yonder', agree),
    relative: relativeMarker(agree),
    amba: ambaRelative(agree),
    all: quantifier('ote', agree),
    count: cardinal(count, agree),
  }
}

/** A noun's agreement across the word classes, singular and plural, with -zuri as the
 * adjective; undefined for a noun not in the lexicon. */
export function nounAgreement(word: string): AgreementTable | undefined {
  const noun = nounForms(word)
  if (!noun) return undefined
  return {
    singular: column(noun.sg, noun.classes[0], noun.agreement[0], 1),
    plural:
      noun.pl === undefined ? undefined : column(noun.pl, noun.classes[1], noun.agreement[1], 2),
  }
}
