import type { Lexicon, TopicNotes } from './notes'
import { tokens } from './tokens'
import type { Pick } from './topicPicker'

// Offline answers are built from the notes only, in the app's light markup: "# " headings,
// "**bold**" forms and "- " list lines.
const EXAMPLES_SHOWN = 6
const NEXT_QUESTIONS = 3

const COURSE_TASK =
  /\b(glossary|syllabus|group project|midterm exam|debate|reading list|essay topics|discussion questions|opposing viewpoints|complex issue|lesson plan|lecture notes|study guide|handout|top 10 concepts)\b/i

function list(lines: string[]) {
  return lines.map((line) => `- ${line}`)
}

export function examplesSection(topic: TopicNotes, count = EXAMPLES_SHOWN): string[] {
  if (!topic.examples.length) return []
  return [
    '## Examples',
    ...list(topic.examples.slice(0, count).map(({ sw, en }) => `**${sw}** ${en}`)),
  ]
}

/** Words of the question that the lexicon knows, with their meaning and class. */
export function glossary(question: string, lexicon: Lexicon): string[] {
  const asked = new Set(tokens(question))
  const lines: string[] = []
  for (const noun of lexicon.nouns) {
    const form = asked.has(noun.sg) ? noun.sg : noun.pl && asked.has(noun.pl) ? noun.pl : undefined
    if (form)
      lines.push(
        `**${noun.sg}**${noun.pl && noun.pl !== noun.sg ? ` / **${noun.pl}**` : ''}: ${noun.en}, class ${noun.class}`,
      )
  }
  for (const verb of lexicon.verbs)
    if (asked.has(`ku${verb.stem}`)) lines.push(`**ku${verb.stem}**: to ${verb.en}`)
  return lines.length ? ['## Words in your question', ...list(lines.slice(0, 8))] : []
}

export function notSure(runnersUp: TopicNotes[]): string {
  return [
    '# I am not sure',
    'I could not tell which part of Swahili grammar your question is about, so I will not guess.',
    ...(runnersUp.length
      ? [
          'The closest topics in my notes are:',
          ...list(runnersUp.map((topic) => `**${topic.title}**`)),
        ]
      : []),
    'Try asking again and name the form you mean, for example a word, a prefix or an ending.',
  ].join('\n')
}

export function composeAnswer(question: string, pick: Pick | undefined, lexicon: Lexicon): string {
  if (!pick || pick.weak) return notSure(pick ? [pick.topic, ...pick.runnersUp] : [])
  const { topic } = pick
  const lead = pick.confident
    ? []
    : [
        `I am not certain your question is about **${topic.title}**, but that is the closest topic in my notes.`,
        ...(pick.runnersUp.length
          ? [
              `It may also be about ${pick.runnersUp.map((other) => `**${other.title}**`).join(' or ')}.`,
            ]
          : []),
      ]
  const task = COURSE_TASK.exec(question)?.[1]
  const taskNote = task
    ? [
        `I answer from my own grammar notes, so I cannot write a full ${task.toLowerCase()}; here is the material to build it from.`,
      ]
    : []
  return [
    ...lead,
    ...taskNote,
    topic.explanation.trim(),
    ...glossary(question, lexicon),
    ...examplesSection(topic),
    ...(topic.mistakes.length ? ['## Common mistakes', ...list(topic.mistakes)] : []),
    ...(topic.followUps.length
      ? ['## You could ask next', ...list(topic.followUps.slice(0, NEXT_QUESTIONS))]
      : []),
  ].join('\n')
}
