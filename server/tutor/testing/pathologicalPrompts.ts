// Prompts shaped to make patterns backtrack: long runs of what a pattern may take in more than
// one way, then a character that makes the match fail at the very end.
const RUN = 490

const runs = ['  ', ' \t', '.', '?!', '(', "'", '-', ' a', 'ni ', '**', '\u2019', ', ']

const shapes = [
  (run: string) => `How do I use${run.repeat(RUN / run.length)}xy`,
  (run: string) => `What is the difference between a${run.repeat(RUN / run.length)}and b?x`,
  (run: string) => `Compare kitabu${run.repeat(RUN / run.length)}with vitabu${run.repeat(20)}!`,
  (run: string) => `${run.repeat(RUN / run.length)}translate "x${run.repeat(40)}`,
]

export const pathologicalPrompts = (): string[] =>
  shapes.flatMap((shape) => runs.map((run) => shape(run)))

/** The app's roads to the tutor, each as its query and how its prompt is wrapped. */
export const ROADS = [
  { name: 'answer', query: '_a=getData&stream=true&gender=male', lead: 'In Swahili grammar, ' },
  { name: 'chat', query: '_a=getData&stream=true', lead: '' },
  { name: 'plain', query: '_a=getData', lead: '' },
  {
    name: 'correction',
    query: '_a=getData',
    lead: 'Correct this message grammatically in Swahili and give an english explanation in the following format {"correction": "", "explanation": ""}: ',
  },
  { name: 'follow-ups', query: '_a=getUpQuestions&n=10&stream=false', lead: '' },
] as const
