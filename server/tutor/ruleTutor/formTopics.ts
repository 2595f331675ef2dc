/*
 * Turns a noun class number or a grammatical form into the slug of the topic that explains it, by
 * constant tables alone. A negative or conjugated form is looked up by tense, other forms by their
 * name, and whatever has no row falls back to 'noun-class-system'.
 */
import type { FormName, Tense } from './learnerRequest'

// Which topic of the notes explains a form.
// By the class of a noun's singular form.
const CLASS_TOPICS: Record<number, string> = {
  1: 'noun-class-1-2',
  2: 'noun-class-1-2',
  3: 'noun-class-3-4',
  4: 'noun-class-3-4',
  5: 'noun-class-5-6',
  6: 'noun-class-5-6',
  7: 'noun-class-7-8',
  8: 'noun-class-7-8',
  9: 'noun-class-9-10',
  10: 'noun-class-9-10',
  11: 'noun-class-11',
  14: 'noun-class-14',
  15: 'noun-class-15',
  16: 'locative-classes-16-17-18',
  17: 'locative-classes-16-17-18',
  18: 'locative-classes-16-17-18',
}

const TENSE_TOPICS: Record<Tense, string> = {
  present: 'present-tense-na',
  past: 'past-tense-li',
  perfect: 'perfect-tense-me',
  future: 'future-tense-ta',
  habitual: 'habitual-hu',
}

/**
 * Past shares its topic with perfect, and present with habitual, so five tenses lead to three
 * slugs.
 */
const NEGATIVE_TOPICS: Record<Tense, string> = {
  present: 'negative-present-habitual',
  past: 'negative-past-perfect',
  perfect: 'negative-past-perfect',
  future: 'negative-future-conditionals',
  habitual: 'negative-present-habitual',
}

/**
 * Partial because plural, singular and nounClass rely on the fallback in formTopic, which also
 * handles negative and conjugate before it reads this table.
 */
const FORM_TOPICS: Partial<Record<FormName, string>> = {
  passive: 'passive-extension',
  applicative: 'applicative-extension',
  causative: 'causative-extension',
  reciprocal: 'reciprocal-an',
  stative: 'stative-extension',
  command: 'imperative',
  subjunctive: 'subjunctive',
}

export function classTopic(classNumber: number): string {
  return CLASS_TOPICS[classNumber] ?? 'noun-class-system'
}

export function formTopic(form: FormName, tense: Tense = 'present'): string {
  if (form === 'negative') return NEGATIVE_TOPICS[tense]
  if (form === 'conjugate') return TENSE_TOPICS[tense]
  return FORM_TOPICS[form] ?? 'noun-class-system'
}
