import { wordsOf } from './aims'
import type { CourseInput } from './courseInput'
import { exampleLine } from './courseInput'
import { type Concept, type Mistake, shows } from './topicMaterial'
import { wordTakenApart } from './wordParts'

// Tasks that ask learners to think and argue: a group project, a debate, essay topics,
// discussion questions, two opposing views, the hard part in simple terms. Each is made of what
// the notes say learners confuse, where usage varies, and what the rule explains.
const bolded = (forms: string[], count = 2) =>
  forms
    .slice(0, count)
    .map((form) => `**${form}**`)
    .join(' and ')

const slipLine = ({ what, wrong, right }: Mistake) =>
  `${what.toLowerCase()}: “${wrong}” where Swahili says **${right}**`

/** The part of the topic with the most forms: the one most worth explaining. */
const richest = (concepts: Concept[]) =>
  [...concepts].sort((a, b) => b.forms.length - a.forms.length)[0]

export function groupProjectTask({ material, neighbours }: CourseInput): string {
  const { topic, concepts, mistakes, variation } = material
  const taken = topic.examples.map(({ sw }) => wordTakenApart(sw)).find(Boolean)
  const steps = [
    `Collect ten sentences from texts, songs or speakers that use ${bolded(concepts[0]?.forms ?? [])}, and note where each comes from.`,
    `Sort them by the part of the rule each one shows: ${concepts.map(({ heading }) => `“${heading}”`).join(', ')}.`,
    ...(taken ? [`Take each form apart into its pieces, as in ${taken}.`] : []),
    ...mistakes
      .slice(0, 2)
      .map(
        (slip) => `Find the slip learners make, ${slipLine(slip)}, and explain it with the rule.`,
      ),
    ...(variation[0]
      ? [`Check where usage varies, with speakers if you can: ${variation[0]}`]
      : []),
    ...(neighbours.leadsTo[0]
      ? [`Show how the topic leads on to ${neighbours.leadsTo[0].title}.`]
      : []),
  ]
  return [
    `# Group project: ${topic.title}`,
    '## The task',
    `In groups of three or four, make a one-page guide to ${topic.title} for next year's learners, built from real sentences.`,
    '## Steps',
    ...steps.map((step, i) => `${i + 1}. ${step}`),
    '## Roles',
    '- a collector, who finds the sentences and notes their sources',
    '- an analyst, who takes the forms apart and checks them against the rule',
    '- an editor, who writes the guide and the quiz, and a presenter, who leads the class through them',
    '## What to hand in',
    '- the ten sentences with their sources and English',
    '- the guide: the rule in your own words, five examples, the slips to avoid',
    '- a short quiz of five questions with the answers',
    '## How it is assessed',
    '- every Swahili form is right and its English fits (half the mark)',
    '- the guide explains the rule with the group’s own examples, and the quiz tests it (the other half)',
  ].join('\n')
}

export function debateTask({ material }: CourseInput): string {
  const { topic, concepts, mistakes, variation, glossed } = material
  const concept = concepts[0]
  const motion = variation[0]
    ? `Learners should use only the standard forms, even where usage varies (${variation[0]}).`
    : `The part on ${(concept?.heading ?? topic.title).toLowerCase()} is best learned from example sentences rather than from rules and tables.`
  const examples = glossed.slice(0, 2).map(exampleLine)
  return [
    `# Debate: ${topic.title}`,
    '## The motion',
    motion,
    '## For',
    ...examples.map(
      (example) =>
        `- Learners meet the forms in sentences first, such as ${example}, and learn them as wholes.`,
    ),
    ...(ruleOf(material) ? [`- The rule fits in one line: ${ruleOf(material)}`] : []),
    '## Against',
    ...mistakes
      .slice(0, 2)
      .map((slip) => `- Without the rule, learners make the usual slip: ${slipLine(slip)}.`),
    ...(mistakes.length < 2 && concepts[1]
      ? [`- A table shows at once what changes: ${concepts[1].line}`]
      : []),
    `- A sentence learned whole does not tell a learner which part to change for another person, class or tense.`,
    '## How to judge',
    '- Each side must use at least three Swahili examples and say which rule each one shows.',
  ].join('\n')
}

/** A line for each part of the topic with two forms that the part itself sets side by side. */
const perPair = (
  concepts: Concept[],
  line: (heading: string, one: string, other: string) => string,
) =>
  concepts.flatMap((concept) => {
    const [one, other] = wordsOf(concept, 4).filter((form) => form.length > 2)
    return one && other ? [line(concept.heading, one, other)] : []
  })

/** The rule as the notes state it: their opening line, else the first part's. */
const ruleOf = ({ intro, concepts }: CourseInput['material']) =>
  intro.find((line) => line.includes('**')) ?? concepts[0]?.line

const isSentence = (sw: string) => sw.includes(' ') && /[.!?]$/.test(sw)

const lower = (heading: string) => heading.charAt(0).toLowerCase() + heading.slice(1)

export function essayTopicsTask({ material }: CourseInput): string {
  const { topic, concepts, mistakes, variation } = material
  const pairs = perPair(
    concepts,
    (heading, one, other) =>
      `${heading}: compare **${one}** and **${other}**. When is each used, and what does the difference tell us about the rule? Argue from sentences found in texts.`,
  )
  const takenApart = concepts.flatMap(({ heading, example }) =>
    example && isSentence(example.sw)
      ? [
          `${heading}: take ${exampleLine(example)} apart and explain what each piece contributes; then find three sentences in texts that work the same way.`,
        ]
      : [],
  )
  const slips = mistakes.map(
    (slip) =>
      `Why do learners make this slip: ${slipLine(slip)}? What in English or in the rule leads to it, and what would a teacher do about it?`,
  )
  const varies = variation.map(
    (line) =>
      `Usage varies: ${line} Which form should a course teach first, and why? Use examples from speech and writing.`,
  )
  const explained = concepts.map(
    ({ heading, line }) =>
      `${heading}: the notes give the rule as “${line}” Explain why Swahili works this way and what the rule lets a learner build and read, with examples of your own.`,
  )
  const topics = interleave(slips, pairs, varies, takenApart, explained).filter((line) =>
    line.includes('**'),
  )
  return [
    `# Essay topics for a final paper: ${topic.title}`,
    ...topics.slice(0, 8).map((line, i) => `${i + 1}. ${line}`),
  ].join('\n')
}

/** The lists taken in turns, so every kind of question is among the first few. */
function interleave(...lists: string[][]): string[] {
  const out: string[] = []
  for (let i = 0; lists.some((list) => i < list.length); i++)
    for (const list of lists) if (list[i] !== undefined) out.push(list[i]!)
  return out
}

export function discussionQuestionsTask({ material }: CourseInput): string {
  const { topic, concepts, mistakes, variation } = material
  const pairs = perPair(
    concepts,
    (heading, one, other) =>
      `${heading}: **${one}** and **${other}** both belong here. What does each say that the other does not, and in what situation would you need each?`,
  )
  const carried = concepts.flatMap(({ heading, example }) =>
    example && isSentence(example.sw)
      ? [
          `In ${exampleLine(example)}, which word carries ${lower(heading)}, and what would the sentence lose without it?`,
        ]
      : [],
  )
  const slips = mistakes.map(
    (slip) =>
      `Why might a learner say “${slip.wrong}” instead of **${slip.right}**, and which part of the rule would stop it?`,
  )
  const varies = variation
    .slice(0, 2)
    .map(
      (line) =>
        `The notes say: ${line} When would you choose one form over another, and who decides what is right?`,
    )
  const questions = [
    ...interleave(slips, pairs, varies, carried),
    'If you had to explain this topic to a friend in one sentence, what would you say, and what would you leave out?',
  ]
  return [
    `# Discussion questions: ${topic.title}`,
    ...questions.slice(0, 8).map((line, i) => `${i + 1}. ${line}`),
  ].join('\n')
}

export function viewpointsTask({ material }: CourseInput): string {
  const { topic, mistakes, variation, concepts } = material
  const slip = mistakes[0]
  const issue = variation[0]
    ? `Usage varies: ${variation[0]} Should a course teach one form, or all of them?`
    : slip
      ? `Learners often make one slip, ${slipLine(slip)}. Should a teacher correct it every time, or only when it blocks understanding?`
      : `How much of ${topic.title} should a beginner learn as rules, and how much as set phrases?`
  return [
    `# An important issue in ${topic.title}`,
    '## The issue',
    issue,
    '## One view',
    `Teach and correct to the standard from the start. ${ruleOf(material) ? `The rule is regular (${ruleOf(material)}), so` : 'Rules are regular, so'} learning it early saves unlearning later${slip ? `: **${slip.right}** is what learners will read and hear in careful speech` : ''}.`,
    '## The other view',
    `Let learners speak first and refine later. A listener understands ${slip ? `“${slip.wrong}”` : 'a small slip'} in context, and a learner who fears mistakes speaks less; the standard form comes with reading and listening.`,
    '## What both sides agree on',
    `The form a learner should be able to recognise and use in the end: ${concepts
      .slice(0, 2)
      .map(({ forms }) => bolded(forms, 1))
      .join(', ')}.`,
  ].join('\n')
}

export function simpleTermsTask({ material }: CourseInput): string {
  const { topic, concepts, intro, glossed, mistakes } = material
  // The part the usual slip goes wrong on, else the part with the most forms.
  const slip = mistakes[0]
  const concept =
    (slip &&
      concepts.find(
        ({ forms, line }) => shows(line, [slip.right]) || forms.includes(slip.right),
      )) ??
    richest(concepts)
  const example = glossed[0]
  const taken = example ? wordTakenApart(example.sw) : undefined
  return [
    `# ${topic.title}, in simple terms`,
    '## In simple terms',
    ...(intro[0] ? [intro[0]] : []),
    ...(concept
      ? [`The part that takes practice is ${lower(concept.heading)}. ${concept.line}`]
      : []),
    'Swahili builds a word from small pieces that always come in the same order; once you know the pieces, you can build forms you have never heard.',
    '## An example',
    ...(example ? [exampleLine(example)] : []),
    ...(taken ? [taken] : []),
    ...(mistakes[0] ? ['## The usual slip', `${slipLine(mistakes[0])}.`] : []),
  ].join('\n')
}
