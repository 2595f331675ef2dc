import type { TutorModel } from '../contract'

/** The corrected form of a Swahili phrase, or undefined when the checker finds nothing. */
export type SwahiliCheck = (phrase: string) => string | undefined

const BOLD = /\*\*([^*]+)\*\*/g

/** One line with every bold form the checker flags marked, with the form it expects. */
export function markLine(line: string, check: SwahiliCheck): string {
  return line.replace(BOLD, (whole, form: string) => {
    const expected = check(form)
    return expected ? `${whole} (check: my grammar checker expects **${expected}**)` : whole
  })
}

// A model's pieces, held back to the end of each line so that its bold forms can be checked.
export async function* checkedLines(pieces: AsyncIterable<string>, check: SwahiliCheck) {
  let open = ''
  for await (const piece of pieces) {
    open += piece
    const end = open.lastIndexOf('\n')
    if (end < 0) continue
    yield markLine(open.slice(0, end + 1), check)
    open = open.slice(end + 1)
  }
  if (open) yield markLine(open, check)
}

/** A model whose answers and chat replies pass through the checker; corrections stay as they are. */
export function withCheckedSwahili(model: TutorModel, check: SwahiliCheck): TutorModel {
  return {
    ...model,
    async *reply(request) {
      const pieces = model.reply(request)
      yield* request.kind === 'correction' ? pieces : checkedLines(pieces, check)
    },
  }
}
