/*
 * Writes six discussion tasks as markdown from the same topic material: mistakes, lines on varying
 * usage, concepts and glossed examples. Each exported function takes the course input, builds its
 * lines and joins them under fixed headings, leaving out or replacing lines whose source is empty.
 * The debate and the opposing views prefer a line on varying usage and fall back to other material
 * without one. The essay and discussion tasks gather several kinds of question, mix them in turns
 * and keep the first eight, so the order of the lists decides what survives the cut.
 */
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

/**
 * Carries no closing punctuation, because callers set it inside longer sentences and end them
 * themselves.
 */
const slipLine = ({ what, wrong, right }: Mistake) =>
  `${what.toLowerCase()}: “${wrong}” where Swahili says **${right}**`

/** The part of the topic with the most forms: the one most worth explaining. */
const richest = (concepts: Concept[]) =>
  [...concepts].sort((a, b) => b.forms.length - a.forms.length)[0]

/**
 * Builds the steps from what the notes hold and wraps them in fixed sections on roles, results and
 * marking. Only the steps depend on the topic's mistakes, variation and neighbours.
 */
export function groupProjectTask({ material, neighbours }: CourseInput): string {
  const { topic, concepts, mistakes, variation } = material
  // The first example that wordTakenApart has something to say about. When it has nothing for any
  // of them, the step that takes forms apart is left out.
  const taken = topic.examples.map(({ sw }) => wordTakenApart(sw)).find(Boolean)
  // Optional steps are spread in as empty lists when their source is missing, and numbers are
  // added only after the list is complete, so the numbering has no gaps.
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

/** Where usage varies, the motion is the standard form against the variants; else rules
 * against sentences learned whole. Each side argues the motion it is given. */
function debateSides(material: CourseInput['material']) {
  // The two motions face opposite ways: the first speaks for the standard forms, the second for
  // sentences over rules. That is why the rule and the slips stand under "against" in the second,
  // and moving a point between branches can turn it against its own side.
  const { topic, concepts, mistakes, variation, glossed } = material
  const examples = glossed.slice(0, 2).map(exampleLine)
  // ruleOf is a const declared further down. That works because this body runs only when a task is
  // asked for, after the module has loaded; a call at the top level up here would throw.
  const rule = ruleOf(material)
  const slips = mistakes
    .slice(0, 2)
    .map((slip) => `- Without the rule, learners make the usual slip: ${slipLine(slip)}.`)
  const varies = variation[0]
  // The variation line loses its full stop inside the brackets of the motion, while the point
  // under "against" quotes it whole, as the end of a sentence.
  if (varies)
    return {
      motion: `Learners should use only the standard forms, even where usage varies (${varies.replace(/\.$/, '')})`,
      for: [
        `- Books, newspapers, exams and careful speech use the standard forms${examples.length ? `, as in ${examples.join(' and ')}` : ''}.`,
        '- A learner who uses one form everywhere is always understood; the variants can be learned for listening.',
      ],
      against: [
        `- Learners will hear the other forms from speakers, and a course that hides them leaves learners unable to follow: ${varies}`,
        '- Which form is right depends on region and register; a learner should know who says what, and choose.',
      ],
    }
  // The first part gives the motion its subject; a topic without parts is named by its own title
  // instead.
  const part = (concepts[0]?.heading ?? topic.title).toLowerCase()
  return {
    motion: `The part on ${part} is best learned from example sentences rather than from rules and tables.`,
    for: [
      ...(examples.length
        ? [
            `- Learners meet the forms in whole sentences, such as ${examples.join(' and ')}, and can use them before they can explain them.`,
          ]
        : []),
      '- Sentences come with their meaning and their situation; a table does not.',
    ],
    against: [
      ...(rule ? [`- The rule fits in one line and covers forms never heard: ${rule}`] : []),
      ...slips,
      '- A sentence learned whole does not tell a learner which part to change for another person, class or tense.',
    ],
  }
}

/**
 * Prints the sides that debateSides chose. The motion may come with or without a full stop, and
 * the replacement leaves exactly one: "varies (x)" becomes "varies (x)." and "tables." stays as it
 * is.
 */
export function debateTask({ material }: CourseInput): string {
  const sides = debateSides(material)
  return [
    `# Debate: ${material.topic.title}`,
    '## The motion',
    sides.motion.replace(/\.?$/, '.'),
    '## For',
    ...sides.for,
    '## Against',
    ...sides.against,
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
    // Forms of one or two letters are dropped before the pair is taken, so "na, cha, vya" gives
    // cha and vya. A part left with fewer than two forms adds no line.
    const [one, other] = wordsOf(concept, 4).filter((form) => form.length > 2)
    return one && other ? [line(concept.heading, one, other)] : []
  })

/** The rule as the notes state it: their opening line, else the first part's. */
const ruleOf = ({ intro, concepts }: CourseInput['material']) =>
  intro.find((line) => line.includes('**')) ?? concepts[0]?.line

/**
 * Tells a sentence from a glossed word or phrase, as a concept's example may be any of these.
 * "Ninasoma kitabu." passes; "kitabu changu" fails for want of an end mark, and "Ninasoma." for
 * want of a space.
 */
const isSentence = (sw: string) => sw.includes(' ') && /[.!?]$/.test(sw)

/**
 * Prepares five kinds of topic, takes four of them in turns and puts the pairs after them. Lines
 * without a bold form are dropped before the cut to eight, so they use up no place.
 */
export function essayTopicsTask({ material }: CourseInput): string {
  const { topic, concepts, mistakes, variation } = material
  const pairs = perPair(
    concepts,
    (heading, one, other) =>
      `${heading}: compare **${one}** and **${other}**. When is each used, and what does the difference tell us about the rule? Argue from sentences found in texts.`,
  )
  // Only parts whose example is a whole sentence give a topic here, since a single word has no
  // pieces of a sentence to explain.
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
  // These lines come from the notes and may hold no bold form, in which case the filter below
  // removes them. The slip topics pass it, because slipLine sets the right form in bold.
  const varies = variation.map(
    (line) =>
      `Usage varies: ${line} Which form should a course teach first, and why? Use examples from speech and writing.`,
  )
  const explained = concepts.map(
    ({ heading, line }) =>
      `${heading}: the notes give the rule as “${line}” Explain why Swahili works this way and what the rule lets a learner build and read, with examples of your own.`,
  )
  // Two forms of one paradigm make a thin essay: they come last, to fill up only.
  const topics = [...interleave(slips, varies, takenApart, explained), ...pairs].filter((line) =>
    line.includes('**'),
  )
  // With 3 slips, 1 line on usage, 2 sentences and 4 rules, the eight kept are slip, usage,
  // sentence, rule, slip, sentence, rule, slip. The last two rules and the pairs then fall away.
  return [
    `# Essay topics for a final paper: ${topic.title}`,
    ...topics.slice(0, 8).map((line, i) => `${i + 1}. ${line}`),
  ].join('\n')
}

/** The lists taken in turns, so every kind of question is among the first few. */
function interleave(...lists: string[][]): string[] {
  const out: string[] = []
  // Runs to the end of the longest list and passes over those already used up: [a1, a2] and [b1]
  // give a1, b1, a2. With no lists, or only empty ones, the result is empty.
  for (let i = 0; lists.some((list) => i < list.length); i++)
    for (const list of lists) if (list[i] !== undefined) out.push(list[i]!)
  return out
}

/**
 * Unlike the essay topics, the pairs of forms take a full turn here, second after the slips, and
 * no line is dropped for lacking a bold form.
 */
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
          `In ${exampleLine(example)}, which word shows “${heading}”, and what would the sentence lose without it?`,
        ]
      : [],
  )
  const slips = mistakes.map(
    (slip) =>
      `Why might a learner say “${slip.wrong}” instead of **${slip.right}**, and which part of the rule would stop it?`,
  )
  // At most two questions on usage, so that notes with many such lines do not crowd out the other
  // kinds.
  const varies = variation
    .slice(0, 2)
    .map(
      (line) =>
        `The notes say: ${line} When would you choose one form over another, and who decides what is right?`,
    )
  // The general question stands last and is printed only when the notes yield fewer than eight
  // others; it also means the list is never empty.
  const questions = [
    ...interleave(slips, pairs, varies, carried),
    'If you had to explain this topic to a friend in one sentence, what would you say, and what would you leave out?',
  ]
  return [
    `# Discussion questions: ${topic.title}`,
    ...questions.slice(0, 8).map((line, i) => `${i + 1}. ${line}`),
  ].join('\n')
}

/**
 * Picks the issue in order of preference: varying usage, then the first slip, then how much to
 * learn as rules. Whichever is chosen fills the same four sections.
 */
export function viewpointsTask({ material }: CourseInput): string {
  const { topic, mistakes, variation } = material
  const slip = mistakes[0]
  const varies = variation[0]
  const rule = ruleOf(material)
  // Opens the first view in all three cases and is left without an end mark, because each case
  // continues it differently: with a semicolon, a colon or a full stop. The rule is quoted in
  // brackets when ruleOf finds one.
  const standard = `Teach and correct to the standard from the start. ${rule ? `The rule is regular (${rule}), so` : 'Rules are regular, so'} learning it early saves unlearning later`
  const sides = varies
    ? {
        issue: `Usage varies: ${varies} Should a course teach one form, or all of them?`,
        one: `${standard}; the standard form is the one every speaker understands and every exam expects.`,
        other:
          'Teach the forms learners will hear, each with where and by whom it is used. A learner who knows only one form is lost with speakers who use another, and may take a regional form for a mistake.',
        agree: `Both sides agree that a learner should recognise every form named in the issue, and know which one careful writing uses.`,
      }
    : slip
      ? {
          issue: `Learners often make one slip, ${slipLine(slip)}. Should a teacher correct it every time, or only when it blocks understanding?`,
          one: `${standard}: **${slip.right}** is what learners will read and hear in careful speech.`,
          other: `Let learners speak first and refine later. A listener understands “${slip.wrong}” in context, and a learner who fears mistakes speaks less; the standard form comes with reading and listening.`,
          agree: `Both sides agree that in the end a learner must say **${slip.right}** and hear why “${slip.wrong}” is wrong; they differ on when to insist.`,
        }
      : {
          issue: `How much of ${topic.title} should a beginner learn as rules, and how much as set phrases?`,
          one: `${standard}.`,
          other:
            'Let learners start from set phrases they can use at once, and draw the rule out of them later.',
          agree: 'Both sides agree that a learner needs both the phrases and the rule in the end.',
        }
  return [
    `# An important issue in ${topic.title}`,
    '## The issue',
    sides.issue,
    '## One view',
    sides.one,
    '## The other view',
    sides.other,
    '## What both sides agree on',
    sides.agree,
  ].join('\n')
}

/**
 * Explains one part of the topic, then shows an example and the usual slip. Sections on the slip
 * and the pieces of a word appear only when the notes supply them.
 */
export function simpleTermsTask({ material }: CourseInput): string {
  const { topic, concepts, intro, glossed, mistakes } = material
  // The part the usual slip goes wrong on, else the part with the most forms.
  const slip = mistakes[0]
  // The right form counts as belonging to a part when the part's line shows it as whole words,
  // whatever the case, or when its forms list it exactly. With no slip, or no part that matches,
  // richest decides; on a tie it gives the earlier part, and without parts it gives undefined.
  const concept =
    (slip &&
      concepts.find(
        ({ forms, line }) => shows(line, [slip.right]) || forms.includes(slip.right),
      )) ??
    richest(concepts)
  // Glossed entries start with the topic's example sentences, so this is a bare form only when the
  // topic has no examples.
  const example = glossed[0]
  // Decides two things below: whether the remark on small pieces is made, and whether the analysis
  // follows the example.
  const taken = example ? wordTakenApart(example.sw) : undefined
  return [
    `# ${topic.title}, in simple terms`,
    '## In simple terms',
    // With no opening line in the notes, another part of the topic sets the scene.
    ...[intro[0] ?? concepts.find((other) => other !== concept)?.line].filter(Boolean),
    ...(concept ? [`The part that takes practice: ${concept.line}`] : []),
    // Said only where the example shows it: a word taken apart into its pieces.
    ...(taken
      ? [
          'Swahili builds a word from small pieces that always come in the same order; once you know the pieces, you can build forms you have never heard.',
        ]
      : []),
    '## An example',
    ...(example ? [exampleLine(example)] : []),
    ...(taken ? [taken] : []),
    ...(mistakes[0] ? ['## The usual slip', `${slipLine(mistakes[0])}.`] : []),
  ].join('\n')
}
