import { readQuestion, understandAnswerPrompt, understandChat } from './understand'

describe('understanding the request', () => {
  test.each([
    [
      "How do I say 'the children are reading'?",
      { kind: 'say', english: 'the children are reading' },
    ],
    ["What's the Swahili for 'they have arrived'?", { kind: 'say', english: 'they have arrived' }],
    ['how do i say i am hungry', { kind: 'say', english: 'i am hungry' }],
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
  ])('%s', (question, expected) => {
    expect(readQuestion(question)).toMatchObject(expected)
  })

  test('the Answer screen: the lead-in goes, the newest question counts', () => {
    expect(understandAnswerPrompt("In Swahili grammar, What's the plural of mti?")).toMatchObject({
      kind: 'form',
      word: 'mti',
    })
    const followUp =
      'In Swahili grammar, What is the plural of kitabu?\n\nThe plural…\n\nAnd the singular of vitabu?\n\n'
    expect(understandAnswerPrompt(followUp)).toMatchObject({ form: 'singular', word: 'vitabu' })
  })

  test('the chat: the newest line is the question, earlier ones only resolve references', () => {
    const conversation = [
      'What is the plural of kitabu?',
      'The plural of kitabu is vitabu.',
      'How do I greet an elder?',
    ].join('\n')
    expect(understandChat(conversation)).toMatchObject({
      kind: 'situation',
      situation: 'greetElder',
    })
    const chakula =
      'What is the plural of kitabu?\nThe plural of kitabu is vitabu.\nWhat about chakula?'
    expect(understandChat(chakula)).toMatchObject({ kind: 'form', form: 'plural', word: 'chakula' })
    const own = 'What is the plural of kitabu?\nIt is vitabu.\nHow do I form the subjunctive?'
    expect(understandChat(own)).toMatchObject({ kind: 'form', form: 'subjunctive', word: '' })
    const negative = 'What does anasoma mean?\nIt means he reads.\nAnd the negative?'
    expect(understandChat(negative)).toMatchObject({
      kind: 'form',
      form: 'negative',
      word: 'anasoma',
    })
  })
})
