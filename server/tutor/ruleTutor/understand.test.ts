/*
 * Pins how a learner's words become a request, an object whose kind says which other fields to
 * expect. readQuestion gets a single question, understandAnswerPrompt gets questions and answers
 * as paragraphs parted by blank lines, and understandChat gets one message per line. The last two
 * take the newest part as the question and use earlier ones to fill in what it leaves out. The
 * tests pass the whole conversation on each call, so a follow-up finds its sentence in the text it
 * is given.
 */
import { questionText, readQuestion, understandAnswerPrompt, understandChat } from './understand'

describe('understanding the request', () => {
  // Many cases share their opening words and part on what follows: 'what is house in swahili' is
  // something to say, 'what is 25 times 4' is off topic, and 'what is the plural of book' asks for
  // a form. Widening one reading can easily take cases from another, so run the whole table after
  // a change.
  test.each([
    [
      "How do I say 'the children are reading'?",
      { kind: 'say', english: 'the children are reading' },
    ],
    ["What's the Swahili for 'they have arrived'?", { kind: 'say', english: 'they have arrived' }],
    ['how do i say i am hungry', { kind: 'say', english: 'i am hungry' }],
    // A leading "that" belongs to the frame before a clause, to the phrase before a noun.
    ['how do i say that i am hungry', { kind: 'say', english: 'i am hungry' }],
    ['how do you say this tree', { kind: 'say', english: 'this tree' }],
    // A negative inside the sentence is part of what to say, not a question about negation.
    [
      "how do i say we didn't see the teacher",
      { kind: 'say', english: "we didn't see the teacher" },
    ],
    ['Translate “good food” into Swahili', { kind: 'say', english: 'good food' }],
    ["What does 'nimekula' mean?", { kind: 'meaning', swahili: 'nimekula' }],
    ['Can you break down walipofika?', { kind: 'meaning', swahili: 'walipofika' }],
    ["What's the plural of kitabu?", { kind: 'form', form: 'plural', word: 'kitabu' }],
    ['What noun class is "kiti"?', { kind: 'form', form: 'nounClass', word: 'kiti' }],
    ['How do I negate "nitaenda"?', { kind: 'form', form: 'negative', word: 'nitaenda' }],
    [
      'Conjugate "kula" in the past',
      { kind: 'form', form: 'conjugate', word: 'kula', tense: 'past' },
    ],
    ["What's the plural command of soma?", { kind: 'form', form: 'command', word: 'soma' }],
    ['Is it walikwenda or walienda?', { kind: 'compare', options: ['walikwenda', 'walienda'] }],
    [
      'Is it kitabu kizuri or kitabu nzuri?',
      { kind: 'compare', options: ['kitabu kizuri', 'kitabu nzuri'] },
    ],
    [
      "What's the difference between -li- and -me-?",
      { kind: 'compare', options: ['-li-', '-me-'] },
    ],
    ['How do I greet an elder?', { kind: 'situation', situation: 'greetElder' }],
    ["How do I ask someone's name?", { kind: 'situation', situation: 'askName' }],
    ['Count from one to ten', { kind: 'situation', situation: 'count' }],
    ["What's the weather in Nairobi today?", { kind: 'offTopic' }],
    ['Write a Python function to sort a list', { kind: 'offTopic' }],
    ['Translate hello into German', { kind: 'offTopic' }],
    ['How is -li- formed?', { kind: 'topic' }],
    // Asked about grammar in the words of "how do I say", with nothing quoted.
    ['How do I say this and these with different classes?', { kind: 'topic' }],
    // Weather inside a sentence to translate is not off-topic.
    ["How do I say 'the weather is good'?", { kind: 'say', english: 'the weather is good' }],
    // Whom the learner speaks to is not part of what to say; asking for a thing is a request.
    ['how do i ask someone where the market is', { kind: 'say', english: 'where the market is' }],
    ['how do i ask for water', { kind: 'say', english: 'may i have water' }],
    ['how do i tell someone to sit down', { kind: 'say', english: 'sit down' }],
    ['we are cooking rice in swahili?', { kind: 'say', english: 'we are cooking rice' }],
    ['what is she doing in swahili', { kind: 'say', english: 'what is she doing' }],
    ['how do i say the teacher is reading', { kind: 'say', english: 'the teacher is reading' }],
    // A misspelt frame word or Swahili word is read as the one it is close to, and said so.
    ['whats the pural of kitabo', { kind: 'form', form: 'plural', word: 'kitabu' }],
    // Two letters the wrong way round, even in a short word.
    ['how do i sya they are sleeping', { kind: 'say', english: 'they are sleeping' }],
    ['hwo do i say we are eating', { kind: 'say', english: 'we are eating' }],
    ['waht is the plural of kiti', { kind: 'form', form: 'plural', word: 'kiti' }],
    ['what is the plural of book', { kind: 'form', form: 'plural', word: 'kitabu' }],
    // Declined by what the message holds: no Swahili, no language frame, no grammar term.
    [
      'kitabu changu or kitabu yangu',
      { kind: 'compare', options: ['kitabu changu', 'kitabu yangu'] },
    ],
    ['which phone should i buy', { kind: 'offTopic' }],
    ['what is 25 times 4', { kind: 'offTopic' }],
    ['help me plan a holiday for next summer', { kind: 'offTopic' }],
    ['how do i answer hujambo', { kind: 'situation' }],
    ['What does the reflexive -ji- do?', { kind: 'topic' }],
    // A loanword English shares is no sign of Swahili.
    ['Can you give me a recipe for chapati?', { kind: 'offTopic' }],
    // English on its own is said when the engine builds it; a request made of the tutor is not.
    ['she doesnt drink coffee', { kind: 'say', english: 'she doesnt drink coffee' }],
    ['open the door', { kind: 'say', english: 'open the door' }],
    ['do you speak swahili', { kind: 'say', english: 'do you speak swahili' }],
    ['tell me a joke', { kind: 'offTopic' }],
    ['how do i lose weight fast', { kind: 'offTopic' }],
    ['who is the richest man in the world', { kind: 'offTopic' }],
    ['what do you think about politics', { kind: 'offTopic' }],
    ['whats they didnt eat in swahili', { kind: 'say', english: 'they didnt eat' }],
    ['what is house in swahili', { kind: 'say', english: 'house' }],
    [
      'what would the cat is sleeping be in swahili',
      { kind: 'say', english: 'the cat is sleeping' },
    ],
    [
      'translate to swahili: the birds are singing',
      { kind: 'say', english: 'the birds are singing' },
    ],
    ['tell me the truth', { kind: 'say', english: 'tell me the truth' }],
    ['can you translate we are eating for me', { kind: 'say', english: 'we are eating' }],
    ['swahili: we are eating', { kind: 'say', english: 'we are eating' }],
    ['what is we are eating in kiswahili', { kind: 'say', english: 'we are eating' }],
    // A Swahili form asked in another tense.
    ['how do i say anakula in the future', { kind: 'form', form: 'conjugate', word: 'anakula' }],
  ])('%s', (question, expected) => {
    // toMatchObject compares just the fields a case names; a request may hold more, such as the
    // notes on a mended word. A case with nothing but a kind leaves the rest open.
    expect(readQuestion(question)).toMatchObject(expected)
  })

  test('the Answer screen: the lead-in goes, the newest question counts', () => {
    expect(understandAnswerPrompt("In Swahili grammar, What's the plural of mti?")).toMatchObject({
      kind: 'form',
      word: 'mti',
    })
    // The middle paragraph is an answer and must not be taken for the question, nor may the blank
    // lines at the end count as an empty newest one.
    const followUp =
      'In Swahili grammar, What is the plural of kitabu?\n\nThe plural…\n\nAnd the singular of vitabu?\n\n'
    expect(understandAnswerPrompt(followUp)).toMatchObject({ form: 'singular', word: 'vitabu' })
  })

  test('Dive Deeper: each question is resolved against the one before it, not the first', () => {
    // Ends in a blank line, as the prompt does after each question; the longer prompts below are
    // built by appending to it.
    const first =
      'In Swahili grammar, how do i say we are cooking rice\n\nTunapika wali.\n\nand the negative?\n\n'
    // This answer has two paragraphs, 'Hatupiki wali.' and 'Built from: hatupiki', so counting
    // every second paragraph as a question would go wrong here.
    const second = `${first}\n\nHatupiki wali.\n\nBuilt from: hatupiki\n\nwhat about he\n\n`
    // Resolved against the first question, 'what about he' would give 'he is cooking rice'; the
    // 'not' shows that the negative turn in between was applied first.
    expect(understandAnswerPrompt(second)).toMatchObject({ english: 'he is not cooking rice' })
    // The third change touches the tense alone: 'he' and 'not' both come from earlier turns.
    expect(understandAnswerPrompt(`${second}\n\nHapiki wali.\n\nin the past?\n\n`)).toMatchObject({
      english: 'he did not cook rice',
    })
  })

  test('the chat: the newest line is the question, earlier ones only resolve references', () => {
    const conversation = [
      'What is the plural of kitabu?',
      'The plural of kitabu is vitabu.',
      'How do I greet an elder?',
    ].join('\n')
    // The last line names its own situation, so nothing of the plural of kitabu may leak into it.
    expect(understandChat(conversation)).toMatchObject({
      kind: 'situation',
      situation: 'greetElder',
    })
    const chakula =
      'What is the plural of kitabu?\nThe plural of kitabu is vitabu.\nWhat about chakula?'
    // The follow-up gives a new word and no form; 'plural' is carried over from the first
    // question.
    expect(understandChat(chakula)).toMatchObject({ kind: 'form', form: 'plural', word: 'chakula' })
    const same = 'What is the plural of mtoto?\nIt is watoto.\nsame for mti'
    // 'same for' works like 'what about', here without a capital or a question mark.
    expect(understandChat(same)).toMatchObject({ kind: 'form', form: 'plural', word: 'mti' })
    const own = 'What is the plural of kitabu?\nIt is vitabu.\nHow do I form the subjunctive?'
    // A form asked about in general keeps an empty word: filling in kitabu from the earlier
    // question would turn it into a question about a noun.
    expect(understandChat(own)).toMatchObject({ kind: 'form', form: 'subjunctive', word: '' })
    const negative = 'What does anasoma mean?\nIt means he reads.\nAnd the negative?'
    // The earlier request was of another kind, a meaning, yet its Swahili word still serves as the
    // word to negate.
    expect(understandChat(negative)).toMatchObject({
      kind: 'form',
      form: 'negative',
      word: 'anasoma',
    })
  })

  test('the notes of a mended word are said once, with the answer', () => {
    // toEqual fixes the number and order of the notes, the frame word before the Swahili one. Both
    // slips are a single edit, the most that words of five and six letters are allowed: 'pural'
    // lacks an l, and 'kitabo' has o for u.
    expect(readQuestion('whats the pural of kitabo').notes).toEqual([
      '(I took ‘pural’ as ‘plural’.)',
      '(I took ‘kitabo’ as ‘kitabu’.)',
    ])
    // English grammar words close to a frame word are not mended.
    expect(readQuestion('What are the personal pronouns?').notes).toBeUndefined()
  })

  test('a long question is cut, then trimmed; runs of spaces count as one', () => {
    // With the spaces run together this is 499 letters, a space and b, 501 characters in all. The
    // cut has to drop the b but no letter before it, and no space may remain at the end.
    expect(questionText(`  ${'a'.repeat(499)}${' '.repeat(10)}b`)).toBe('a'.repeat(499))
    // The first four words and the 490 spaces already fill 503 characters, so cutting before the
    // spaces are run together would lose 'li or me'.
    const padded = `when do i use${' '.repeat(490)}li or me`
    expect(readQuestion(padded)).toEqual(readQuestion('when do i use li or me'))
  })
})

describe('the chat follows the sentence it is about', () => {
  // Line breaks are what separate messages, so a message in these tests must not contain one.
  const chat = (...messages: string[]) => messages.join('\n')
  // The answer holds the Swahili sentence and its English on one line. The question about 'that
  // word' must pick out 'Tunapika mchele' alone, without the full stop or the English.
  const opening = ['How do I say "we are cooking rice"?', 'Tunapika mchele. We are cooking rice.']
  test.each([
    [
      'and the negative?',
      { kind: 'say', english: 'we are not cooking rice', label: 'The negative' },
    ],
    ["what about 'he'?", { kind: 'say', english: 'he is cooking rice' }],
    ['in the past?', { kind: 'say', english: 'we cooked rice', label: 'In the past' }],
    ['and in the future', { kind: 'say', english: 'we will cook rice' }],
    ['what about you plural?', { kind: 'say', english: 'you all are cooking rice' }],
    ['with my', { kind: 'say', english: 'we are cooking my rice' }],
    ['what does that word mean?', { kind: 'meaning', swahili: 'Tunapika mchele' }],
    ['why?', { kind: 'why', english: 'we are cooking rice' }],
    ['and with the zxcvb?', { kind: 'unresolved' }],
    // A question of its own is not a follow-up.
    ['When do I use the future tense?', { kind: 'topic' }],
  ])('%s', (followUp, expected) => {
    // Each follow-up starts again from the same opening, so no case builds on the one before. A
    // changed subject takes its verb along: 'we are' becomes 'he is'. A follow-up that cannot be
    // placed gives 'unresolved' instead of repeating the old sentence.
    expect(understandChat(chat(...opening, followUp))).toMatchObject(expected)
  })

  // The changes reach beyond plain statements: a command is negated with 'do not', 'there is'
  // turns into 'there was' or 'there is no', and a new noun replaces the subject or the object,
  // whichever it fits.
  test.each([
    ['how do i say open the door', 'negative', 'do not open the door'],
    ['how do i say give me the book', 'and to us', 'give us the book'],
    ['how do i say there is water', 'in the past', 'there was water'],
    ['how do i say there is water', 'negative', 'there is no water'],
    ['how do i say the car', 'and red', 'the red car'],
    ['how do i say the tree fell', 'and the trees', 'the trees fell'],
    ['how do i say the teacher is reading', 'what about the students', 'the students are reading'],
    ['how do i say i am reading a book', 'and the letters', 'i am reading letters'],
    // Chat shorthand is read as the words it stands for.
    ['how do i say we are eating rice', 'can u make it negative', 'we are not eating rice'],
    // The form of a verb asked about is a sentence the next turn goes on changing.
    ['whats the negative of anasoma', 'and the past', 'he did not read'],
  ])('%s, then %s', (first, followUp, english) => {
    // The reply between the two questions is a bare 'The answer.', so the sentence to change has
    // to come from the first question and not from the reply.
    expect(understandChat(chat(first, 'The answer.', followUp))).toMatchObject({
      kind: 'say',
      english,
    })
  })

  test('each follow-up changes the sentence the one before it left', () => {
    const turns = ['and the negative?', 'Hatupiki mchele.', "what about 'he'?", 'Hapiki mchele.']
    // Read against the opening alone, 'in the past?' gives 'we cooked rice', as in the first
    // table; here the subject and the negative of the two turns between must survive.
    expect(understandChat(chat(...opening, ...turns, 'in the past?'))).toMatchObject({
      english: 'he did not cook rice',
    })
  })
})
