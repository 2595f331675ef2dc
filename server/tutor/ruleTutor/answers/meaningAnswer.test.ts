import { projectNotes } from '../../testing/projectNotes'
import { createOfflineTutor } from '../offlineTutor'

const tutor = createOfflineTutor(projectNotes())

async function ask(prompt: string): Promise<string> {
  let reply = ''
  for await (const piece of tutor.reply({
    kind: 'chat',
    prompt,
    signal: new AbortController().signal,
  }))
    reply += piece
  return reply
}

describe('what Swahili means', () => {
  test.each([
    ["What does 'au' mean?", /^\*\*au\*\* means “or”/],
    ['What does ndio mean?', /^\*\*ndio\*\* means “yes/],
    ["What does 'wajibu' mean?", /^\*\*wajibu\*\* means “duty”/],
    // The verb's other senses, of a derived stem too.
    ['What does tutaonana mean?', /\n\*\*-onana\*\* also means “see each other”/],
    ["What does 'Haidhuru' mean?", /^\*\*Haidhuru\*\* means “It doesn't matter”/],
    ["What does 'mwenzetu' mean?", /^\*\*mwenzetu\*\* means “our companion”/],
    ["What does 'shugli' mean?", /I do not know \*\*shugli\*\*[^\n]*\nDid you mean \*shughuli\*/],
  ])('%s', async (question, answer) => {
    expect(await ask(question)).toMatch(answer)
  })

  test('a whole sentence: its rendering, then each word with its parts', async () => {
    const reply = await ask('What does this sentence mean: Watoto wanacheza mpira shuleni.')
    expect(reply).toMatch(/says: “children are playing ball at school”/)
    expect(reply).toMatch(
      /- \*\*wanacheza\*\* “they are playing”: \*\*wa\*\* they · \*\*na\*\* present/,
    )
  })
})
