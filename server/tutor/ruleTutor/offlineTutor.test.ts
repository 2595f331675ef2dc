/*
 * Runs the offline tutor in-process and checks the text a learner would read. An answer prompt is
 * one question after a fixed lead-in; a chat prompt is one line a message, the newest last.
 * Streamed pieces are joined into one string, and many checks look only at its first line, where
 * the answer belongs. Most of the tests share one tutor and with it one reply cache, so a prompt
 * repeated under the same kind can come back from memory.
 */
import type { PromptKind } from '../contract'
import { projectNotes } from '../testing/projectNotes'
import { fixtureNotes } from '../testing/startTestTutor'
import { createOfflineTutor, pieces } from './offlineTutor'
import { DECLINE_LEAD } from './offTopic'

const notes = projectNotes()
const tutor = createOfflineTutor(notes)
/**
 * The controller is not kept, so nothing can abort this signal and a stream runs to its last
 * piece.
 */
const signal = new AbortController().signal

/**
 * Pieces carry their own spacing, so plain concatenation restores the text.
 */
async function reply(kind: PromptKind, prompt: string, model = tutor) {
  let text = ''
  for await (const piece of model.reply({ kind, prompt, signal })) text += piece
  return text
}

/**
 * renderReply puts the lead before every section and joins with newlines, so the answer is found
 * here.
 */
const firstLine = (text: string) => text.split('\n')[0]
// The chat's context as the app builds it: one message a line, markup gone.
const chat = (...messages: string[]) =>
  messages.map((message) => message.replace(/[#*\n]/g, ' ')).join('\n')

describe('offline tutor', () => {
  // The second value need only occur somewhere in the first line: a row fixes the key form or its
  // meaning, not the whole wording.
  test.each([
    ["What's the plural of kitabu?", 'The plural of **kitabu** (book) is **vitabu** (books).'],
    ['How do I greet an elder?', '**Shikamoo!**'],
    ["What's the difference between -li- and -me-?", '**-li-** places the action in the past'],
    ['Is it kitabu kizuri or kitabu nzuri?', '**kitabu kizuri** is right, not **kitabu nzuri**.'],
    ['Is it walikwenda or walienda?', '**walikwenda** is right: “they went”.'],
    // The corrector turns one option into the other: that one is right.
    ['Is it mimi ni njaa or nina njaa?', '**nina njaa** is right, not **mimi ni njaa**.'],
    ['Is it sikula or sikukula?', '**sikula** is right, not **sikukula**.'],
    ['Is it anasoma or anasomwa?', 'Both are right, with different meanings: **anasoma**'],
    ['Conjugate kusoma in the present tense', '**ninasoma** I, **unasoma** you'],
    // The plain reading of the verb, not "he eats you".
    ['What\'s the negative of "anakula"?', 'is **hali** “he/she does not eat”'],
    ["What does 'nimekula' mean?", '**nimekula** means “I have eaten”.'],
    ["How do I say 'I don't know'?", "**Sijui.** I don't know."],
  ])('the Answer screen: %s leads with the answer', async (question, lead) => {
    const text = await reply('answer', `In Swahili grammar, ${question}`)
    expect(firstLine(text)).toContain(lead)
    // Then only the notes that bear on it, and a few questions to ask next.
    expect(text.split('\n').length).toBeLessThan(30)
    // Without the m flag `$` is the end of the text, so these questions must close the reply, as
    // two or three bullets. The upper limit matches what renderReply allows an answer.
    expect(text).toMatch(/\n## You could ask next\n(- .+\n){1,2}- .+$/)
  })

  test('different questions of one topic get different answers', async () => {
    const formed = await reply('answer', 'In Swahili grammar, How is -li- formed?')
    const negative = await reply('answer', 'In Swahili grammar, How do I negate the past tense?')
    expect(firstLine(formed)).toContain('**nilisoma**')
    // Both questions are about the past tense, so an answer chosen by topic alone would give them
    // the same lead.
    expect(firstLine(negative)).not.toBe(firstLine(formed))
  })

  test('what the engine cannot build, the notes answer first, and the reply says so', async () => {
    const text = await reply(
      'answer',
      "In Swahili grammar, How do I say 'the house had been built' with '-wa'?",
    )
    const lead = text.split('\n').slice(0, 3)
    expect(lead[0]).toContain('**kitajengwa** will be built')
    // The notes' gloss comes first and the admission second. `.` does not cross a newline, so the
    // reason and the pointer back to the notes must share this line.
    expect(lead[1]).toMatch(
      /^I cannot put “the house had been built” into Swahili: .* The lines above are from my notes/,
    )
  })

  test('the catalogue’s own questions are answered, hardly ever with what the tutor cannot do', async () => {
    const catalogue = notes.topics.flatMap((topic) => topic.questions)
    const cannot: string[] = []
    for (const question of catalogue) {
      const text = await reply('answer', `In Swahili grammar, ${question}`)
      // Anchored to the start of the text: a reply that opens with the notes and admits its limit
      // on the second line is not counted.
      if (/^(I cannot|I do not know|I could not|That is outside)/.test(text)) cannot.push(question)
    }
    // Of 1000 questions 4 may be refused (0.004) but not 5. A catalogue of 200 or fewer allows
    // none, and an empty one fails too, since 0 / 0 is NaN.
    expect(cannot.length / catalogue.length).toBeLessThan(0.005)
  })

  test('in one chat, three questions on three topics each get their own answer', async () => {
    const first = 'What is the plural of mti?'
    const second = 'How do I greet an elder?'
    const third = 'Conjugate kusoma in the future'
    const one = await reply('chat', chat(first))
    const two = await reply('chat', chat(first, one, second))
    // Five lines by now, earlier replies included; the answer must come from the last one, not
    // from mti or the greeting.
    const three = await reply('chat', chat(first, one, second, two, third))
    expect(firstLine(one)).toContain('**miti**')
    expect(firstLine(two)).toContain('**Shikamoo!**')
    expect(firstLine(three)).toContain('**nitasoma**')
  })

  test('a chat follows the sentence it is about: its negative, another person, the past', async () => {
    // Each row builds on those before it: “he” keeps the negative, and the past keeps both.
    // Reordering or dropping a row changes what the later ones refer to.
    const turns: [string, string][] = [
      ['How do I say "we are cooking rice"?', '**Tunapika mchele.**'],
      ['and the negative?', 'The negative: **Hatupiki mchele.**'],
      ["what about 'he'?", 'With “he”: **Hapiki mchele.**'],
      ['in the past?', 'In the past: **Hakupika mchele.**'],
      ['what does that mean?', 'Word by word, **Hakupika mchele** says: “he/she did not cook'],
    ]
    const said: string[] = []
    for (const [question, lead] of turns) {
      said.push(question)
      // The question is already in `said`, so it is the newest line; its answer joins only after
      // the check. The third turn thus sends five lines: two questions with their answers, then
      // the new question.
      const answer = await reply('chat', chat(...said))
      expect(firstLine(answer)).toContain(lead)
      said.push(answer)
    }
  })

  test('a follow-up it cannot make says what it took it to mean', async () => {
    const answer = await reply(
      'chat',
      chat('How do I say "we are cooking rice"?', 'Tunapika mchele.', 'and with the zxcvb?'),
    )
    // The reply must quote both the follow-up and the English sentence it was tied to, which
    // stands two messages back.
    expect(firstLine(answer)).toMatch(
      /^I took “and with the zxcvb\?” to mean a change to “we are cooking rice”/,
    )
  })

  test('a misspelt frame word is read as the word it is close to, and the reply says so once', async () => {
    const answer = await reply('answer', 'In Swahili grammar, whats the pural of kitabu')
    expect(firstLine(answer)).toContain('**vitabu**')
    // With the g flag match returns every occurrence, so a remark repeated in a later section
    // fails; with no remark it returns null, which fails as well.
    expect(answer.match(/I took ‘pural’ as ‘plural’/g)).toHaveLength(1)
  })

  test('the chat keeps the answer and cuts the notes short', async () => {
    const question = 'How do I form the subjunctive?'
    const full = await reply('answer', `In Swahili grammar, ${question}`)
    const brief = await reply('chat', chat('What is the plural of kitabu?', 'vitabu', question))
    expect(firstLine(brief)).toBe(firstLine(full))
    // Chat mode allows 4 lines of notes against 14, 3 worked lines against 8 and 2 follow-ups
    // against 3, while the lead is never cut.
    expect(brief.length).toBeLessThan(full.length)
  })

  test.each([["What's the weather in Nairobi today?"], ['Write a Python function to sort a list']])(
    'declines %s in both modes, with no grammar page',
    async (question) => {
      // The earlier chat turns are Swahili greetings; they must not make the newest message pass
      // for a Swahili question.
      for (const [kind, prompt] of [
        ['answer', `In Swahili grammar, ${question}`],
        ['chat', chat('Hujambo', 'Sijambo', question)],
      ] as const) {
        const text = await reply(kind, prompt)
        expect(text.startsWith(DECLINE_LEAD)).toBe(true)
        // The m flag tries the start of every line, so no heading may appear at all, not even the
        // one over the follow-ups.
        expect(text).not.toMatch(/^#/m)
      }
    },
  )

  test('says what it does not know instead of guessing', async () => {
    // “grammar” matches FRAME in offTopic.ts, so this is not declined as off topic and needs an
    // admission of its own.
    expect(firstLine(await reply('answer', 'In Swahili grammar, qwerty zxcvb grammar?'))).toBe(
      'I am not sure what you are asking, so I will not guess.',
    )
    expect(
      firstLine(await reply('answer', 'In Swahili grammar, What is the plural of blorpu?')),
    ).toMatch(/^I do not know the noun \*\*blorpu\*\*: it is not in my word list/)
    // toBe compares the whole line: the admission names the unknown word and adds nothing after
    // it.
    expect(
      firstLine(await reply('answer', "In Swahili grammar, How do I say 'I have a spaceship'?")),
    ).toBe("I cannot put “I have a spaceship” into Swahili: 'spaceship' is not in my word list.")
    // A form of a known word is not a misspelling of it: no *Tulikuwa simu for 'We were phoned'.
    expect(
      firstLine(await reply('answer', "In Swahili grammar, How do I say 'We were phoned'?")),
    ).toMatch(/^I cannot put “We were phoned” into Swahili/)
    // A noun the question asks for that the built sentence leaves out is named first.
    expect(
      firstLine(
        await reply('answer', "In Swahili grammar, How do I say 'my relatives' with 'ndugu'?"),
      ),
    ).toMatch(/^I cannot build “my relatives” with \*\*ndugu\*\*/)
  })

  // Empty, very long and pattern-breaking input. The four long prompts exceed the cache's 4096
  // characters and are composed without it; `((?` would throw if it reached a RegExp unescaped.
  // The title shows the kind and row number, not the prompt.
  test.each([
    ['answer', ''],
    ['answer', `In Swahili grammar, What is the plural of ${'a'.repeat(120_000)}?`],
    ['answer', `In Swahili grammar, ${'kitabu '.repeat(20_000)}`],
    ['chat', `${'How do I say hello? '.repeat(20)}\n`.repeat(300)],
    ['chat', `Is it ${'x '.repeat(5000)} or y?`],
    ['chat', 'What about ((?'],
    ['answer', 'In Swahili grammar, What does "***" mean?'],
  ] as const)('bad input gets a reply, never a crash: %s %#', async (kind, prompt) => {
    // Any text will do; an exception inside the stream rejects the await and fails the row.
    expect((await reply(kind, prompt)).length).toBeGreaterThan(0)
  })

  test.each([
    ['a greeting', 'hello', /^\*\*Hujambo!\*\* Hello!/],
    ['a Swahili greeting, with its fixed reply', 'Shikamoo', /^\*\*Marahaba!\*\*/],
    ['thanks', 'asante sana', /^\*\*Karibu!\*\*/],
  ])('chats: %s', async (_name, conversation, expected) => {
    // One message with no earlier turns. For a chat, the tutor tries small talk before it composes
    // a grammar answer.
    expect(await reply('chat', conversation)).toMatch(expected)
  })

  test('a correction is one JSON object text with both fields', async () => {
    const text = await reply(
      'correction',
      'Correct this message grammatically in Swahili and give an english explanation in the following format {"correction": "", "explanation": ""}: kitabu mzuri',
    )
    // JSON.parse throws if anything surrounds the object, and toEqual fails on an extra field. The
    // explanation's wording is left open.
    expect(JSON.parse(text)).toEqual({
      correction: 'kitabu kizuri',
      explanation: expect.any(String),
    })
  })

  test('proposes follow-ups of the topic, never the question asked, at most n', async () => {
    const model = createOfflineTutor(fixtureNotes())
    const questions = await model.followUps('Why is it chakula but vyakula?', 3, signal)
    expect(questions).toHaveLength(3)
    expect(questions).not.toContain('Why is it chakula but vyakula?')
    expect(questions[0]).toBe('Which class 7 nouns refer to people?')
  })

  test('follow-ups come from the topic the answer rests on; after an off-topic one, from what it can do', async () => {
    const plural = await tutor.followUps("What's the plural of kitabu?", 10, signal)
    expect(plural).toHaveLength(10)
    // This depends on the project's notes, so editing their questions can change it. The off-topic
    // case below checks only that a question is present, at whatever place.
    expect(plural[0]).toBe('How do I name other languages with Ki-?')
    const weather = await tutor.followUps("What's the weather in Nairobi?", 10, signal)
    expect(weather).toContain("How do I say 'I am hungry'?")
  })

  test('pieces join back into the text', () => {
    // The double space and the newline matter because each word keeps the whitespace after it. At
    // four words a piece, nine words make three pieces, the last being “nine”.
    const text = 'One two  three\nfour five six seven eight nine'
    expect(pieces(text).join('')).toBe(text)
    expect(pieces(text).length).toBeGreaterThan(1)
  })
})
