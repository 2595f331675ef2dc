import {
  analyse,
  buildVerb,
  deriveStem,
  type Extension,
  lookupSwahili,
  nounForms,
  type Tense as VerbTense,
  verbParadigm,
  type VerbSpec,
} from '../../morphology'
import { classTopic, formTopic } from '../formTopics'
import type { FormName, Tense } from '../learnerRequest'
import { sectionFor } from '../noteSection'
import type { ReplyParts } from '../replyParts'
import { type AnswerContext, nextQuestions } from './answerContext'
import { breakdownLine } from './breakdown'
import { readingsOf } from './readings'

type FormRequest = { question: string; form: FormName; word: string; tense?: Tense }

const EXTENSIONS: Partial<Record<FormName, Extension>> = {
  passive: 'passive',
  applicative: 'applicative',
  causative: 'causative',
  reciprocal: 'reciprocal',
  stative: 'stative',
}

/** The verb reading of a built form ("hali" is also a noun, "condition"). */
const verbReading = (form: string) => {
  const readings = analyse(form)
  return readings.find((reading) => reading.verb) ?? readings[0]
}
const glossOf = (form: string) => verbReading(form)?.gloss

function glossed(form: string): string {
  const gloss = glossOf(form)
  return gloss ? `**${form}** “${gloss}”` : `**${form}**`
}

function nounLead(form: FormName, word: string): { lead: string[]; slug?: string } {
  const noun = nounForms(word)
  if (!noun)
    return {
      lead: [
        `I do not know the noun **${word}**: it is not in my word list, so I will not guess its forms.`,
      ],
    }
  const [sgClass, plClass] = noun.classes
  const slug = classTopic(sgClass)
  const classes =
    sgClass === plClass ? `class ${sgClass}` : `class ${sgClass}, plural in class ${plClass}`
  const agrees =
    noun.agreement[0] !== sgClass
      ? `As a word for a living being it agrees in class ${noun.agreement[0]}/${noun.agreement[1]}.`
      : undefined
  const lead =
    form === 'plural'
      ? [`The plural of **${noun.sg}** (${noun.en}) is **${noun.pl}** (${noun.enPl}).`]
      : form === 'singular'
        ? [`The singular of **${noun.pl}** (${noun.enPl}) is **${noun.sg}** (${noun.en}).`]
        : [`**${noun.sg}** (${noun.en}) is in ${classes}: plural **${noun.pl}**.`]
  if (form !== 'nounClass') lead.push(`**${noun.sg}** / **${noun.pl}** is ${classes}.`)
  if (agrees) lead.push(agrees)
  return { lead, slug }
}

/** The verb a word is a form of, with the features it was built with. */
function verbOf(word: string): VerbSpec | undefined {
  for (const candidate of [word, `ku${word}`]) {
    const reading = readingsOf(candidate).find((entry) => entry.verb)
    if (reading?.verb) return reading.verb
  }
  const listed = lookupSwahili(word).find((hit) => hit.kind === 'verb')
  return listed && { stem: listed.entry.stem, tense: 'infinitive' }
}

function paradigmLine(stem: string, tense: VerbTense, negative = false): string | undefined {
  const rows = verbParadigm(stem, tense, { negative }).filter((row) => row.form)
  if (!rows.length) return undefined
  return rows.map((row) => `**${row.form}** ${row.label}`).join(', ')
}

const TENSE_NAMES: Partial<Record<VerbTense, string>> = {
  present: 'in the present',
  past: 'in the past',
  perfect: 'in the perfect',
  future: 'in the future',
  habitual: 'as a habit',
}

function verbLead(request: FormRequest, verb: VerbSpec): string[] {
  const { form, word } = request
  const tense: VerbTense = request.tense ?? (verb.tense === 'infinitive' ? 'present' : verb.tense)
  const extension = EXTENSIONS[form]
  if (extension) {
    const derived = deriveStem(verb.stem, [extension])
    if (!derived)
      return [`I cannot build the ${form} of **${word}**: it is not regular and not in my notes.`]
    return [`The ${form} of **ku${verb.stem}** is ${glossed(`ku${derived}`)}.`]
  }
  if (form === 'command') {
    const one = buildVerb({ stem: verb.stem, tense: 'imperative', subject: '2sg' })
    const many = buildVerb({ stem: verb.stem, tense: 'imperative', subject: '2pl' })
    const not = buildVerb({ stem: verb.stem, tense: 'subjunctive', subject: '2sg', negative: true })
    if (!one) return [`I cannot build a command of **${word}**.`]
    return [
      `To one person: **${one}**${many ? `; to several: **${many}**` : ''}.`,
      ...(not ? [`Telling someone not to: **${not}** (the negative subjunctive).`] : []),
    ]
  }
  if (form === 'subjunctive') {
    const line = paradigmLine(verb.stem, 'subjunctive')
    return line ? [line] : [`I cannot build the subjunctive of **${word}**.`]
  }
  if (form === 'negative' && verb.subject !== undefined && verb.tense !== 'infinitive') {
    const negative = buildVerb({ ...verb, negative: !verb.negative })
    if (negative)
      return [
        `The negative of **${word}** is ${glossed(negative)}.`,
        breakdownLine(verbReading(negative)?.parts ?? []),
      ]
  }
  const line = paradigmLine(verb.stem, tense, form === 'negative')
  if (!line) return [`I cannot build **${word}** in that tense.`]
  // "anakula in the future": the same person's form first, then the whole tense.
  const same =
    form === 'conjugate' && verb.subject !== undefined && verb.tense !== tense
      ? buildVerb({ ...verb, tense, relative: undefined })
      : undefined
  return same
    ? [`**${word}** ${TENSE_NAMES[tense] ?? 'in that tense'} is ${glossed(same)}.`, line]
    : [line]
}

// One form of a word: built by the engine, and placed in the topic of the notes that explains it.
export function formAnswer(request: FormRequest, context: AnswerContext): ReplyParts {
  const { form, word, question } = request
  const nounForm = form === 'plural' || form === 'singular' || form === 'nounClass'
  const verb = nounForm ? undefined : verbOf(word)
  const noun = nounForm ? nounLead(form, word) : undefined
  const lead = noun
    ? noun.lead
    : verb
      ? verbLead(request, verb)
      : [
          `I do not know the verb **${word}**: it is not in my word list, so I will not guess its forms.`,
        ]
  const slug = noun?.slug ?? formTopic(form, request.tense)
  const topic = context.topicBySlug(slug)
  const shown = topic && context.lookup.lineShowing(word, topic)
  return {
    lead: lead.filter(Boolean),
    // Every line that could not build the form begins so.
    unanswered: /^I (cannot|do not know)\b/.test(lead[0] ?? ''),
    worked: shown ? [shown.line] : [],
    section: topic && { topicTitle: topic.title, section: sectionFor(topic, question) },
    topic,
    followUps: nextQuestions(topic, question),
  }
}
