// Everyday phrases a learner asks for by situation, each with its usual reply and the topic of
// the notes that explains it.
export type Situation = {
  /**
   * Key that situationById looks up, and the value a request carries as its situation, so
   * 'greetElder' stands both here and in the expected requests of the tests. It has to stay
   * unique: of two entries with one id, the lookup would reach just the first.
   */
  id: string
  /**
   * Tested against the learner's whole question without anchors, so the words may stand anywhere
   * in it. The order inside a pattern can matter: 'Count from one to ten' meets the count entry,
   * 'Count from ten to one' does not. Leave out the g and y flags, because these RegExp objects
   * are shared by all calls and would then remember where the last match ended, making a result
   * depend on the question before it.
   */
  asked: RegExp
  /** The phrase and its English, the answer's first line. */
  phrase: string
  /** How it is answered or used, one or two lines. */
  usage: string[]
  /**
   * Several situations may name the same topic, as greetElder and goodbye both name 'greetings'.
   * It is a plain string, so the type checker does not notice a name that the notes lack.
   */
  topic: string
}

export const SITUATIONS: Situation[] = [
  {
    id: 'greetElder',
    asked:
      /\b(greet|greeting|hello|respect)\w*\b.*\b(elder|older|old (man|woman|person)|grand\w+|teacher)\b|\b(elder|older person)\b.*\bgreet|\bshikamoo\b/i,
    phrase: '**Shikamoo!** The respectful greeting to an elder (literally “I hold your feet”).',
    usage: [
      'The elder answers **Marahaba!** (“I am delighted”).',
      'Say it first, before the elder speaks; to several elders it is the same word.',
    ],
    topic: 'greetings',
  },
  {
    id: 'askName',
    asked:
      /\b(ask|what is|what's)\b.*\b(someone|somebody|person|their|your|his|her|a)\b.*\bname\b|\bname\b.*\bask\b/i,
    phrase: '**Jina lako nani?** What is your name? (also **Unaitwa nani?** What are you called?)',
    usage: [
      'The answer is **Jina langu ni …** (My name is …) or **Ninaitwa …** (I am called …).',
      'To ask about someone else: **Jina lake nani?** What is his or her name?',
    ],
    topic: 'question-words',
  },
  {
    id: 'introduceSelf',
    asked: /\b(introduce (myself|yourself)|tell (someone|somebody|people) my name|say my name)\b/i,
    phrase: '**Jina langu ni …** My name is … (or **Ninaitwa …** I am called …)',
    usage: [
      'Add where you come from: **Ninatoka …** I come from …',
      'Then: **Nimefurahi kukutana nawe.** I am glad to meet you.',
    ],
    topic: 'greetings',
  },
  {
    id: 'thanks',
    asked: /\b(thank you|thanks|grateful)\b/i,
    phrase: '**Asante!** Thank you! (**Asante sana!** Thank you very much!)',
    usage: [
      'To several people: **Asanteni!** The usual reply is **Karibu!** (You are welcome.) or **Si neno.** (It is nothing.)',
    ],
    topic: 'politeness-honorifics',
  },
  {
    id: 'askTime',
    asked:
      /\b(what time is it|ask (for )?the time|tell (the )?time|say the time|telling (the )?time|what's the time|o'?clock)\b/i,
    phrase: '**Saa ngapi?** What time is it? (**Ni saa ngapi sasa?** What time is it now?)',
    usage: [
      'Hours are counted from sunrise at six: **Ni saa tatu asubuhi.** It is nine in the morning; **saa moja** is seven o’clock.',
    ],
    topic: 'telling-time',
  },
  {
    id: 'howAreYou',
    asked:
      /\b(how are you|ask (after|how) (someone|somebody|they|people)|how (they|someone|somebody) (is|are)|how is it going|hujambo)\b/i,
    phrase: '**Hujambo?** How are you? (to several people **Hamjambo?**)',
    usage: [
      'The reply is **Sijambo.** I am fine (several: **Hatujambo.**). **Habari gani?** is answered **Nzuri.**',
    ],
    topic: 'greetings',
  },
  {
    id: 'goodMorning',
    asked: /\bgood (morning|afternoon|evening)\b/i,
    phrase: '**Habari za asubuhi?** Good morning (literally “news of the morning?”).',
    usage: [
      'The reply is **Nzuri.** Fine. In the afternoon **Habari za mchana?**, in the evening **Habari za jioni?**; at night, leaving: **Usiku mwema!** Good night!',
    ],
    topic: 'greetings',
  },
  {
    id: 'goodNight',
    asked: /\bgood ?night\b/i,
    phrase: '**Usiku mwema!** Good night! (literally “a good night”)',
    usage: ['Also **Lala salama!** Sleep well (literally “sleep safely”).'],
    topic: 'greetings',
  },
  {
    id: 'goodbye',
    asked: /\b(say|saying)\b.*\b(goodbye|good bye|bye|farewell)\b|\bgoodbye\b.*\bswahili\b/i,
    phrase: '**Kwa heri!** Goodbye! (to several people **Kwa herini!**)',
    usage: ['Add **Tutaonana!** See you (literally “we will see each other”).'],
    topic: 'greetings',
  },
  {
    id: 'sorry',
    asked: /\b(apologi[sz]e|say sorry|excuse me|sorry)\b/i,
    phrase: '**Samahani.** Sorry, excuse me.',
    usage: [
      'For sympathy with someone’s trouble say **Pole!** (several **Poleni!**); the reply is **Asante.**',
    ],
    topic: 'politeness-honorifics',
  },
  {
    id: 'welcome',
    asked: /\b(welcome (someone|a guest|guests|people)|say welcome|you('| a)re welcome)\b/i,
    phrase: '**Karibu!** Welcome! You are welcome. (to several people **Karibuni!**)',
    usage: ['A guest answers **Asante!**'],
    topic: 'politeness-honorifics',
  },
  {
    id: 'count',
    asked:
      /\b(count|counting)\b.*\b(one|1)\b.*\b(ten|10)\b|\bcount to ten\b|\bnumbers one to ten\b/i,
    phrase: '**moja, mbili, tatu, nne, tano, sita, saba, nane, tisa, kumi** one to ten.',
    usage: [
      'After ten, numbers add **na**: **kumi na moja** eleven. Numbers 1–5 and 8 agree with their noun: **watoto wawili** two children.',
    ],
    topic: 'cardinal-numbers-1-10',
  },
  {
    id: 'weekDays',
    asked: /\b(days of the week|weekdays|name(s)? of the days)\b/i,
    phrase:
      '**Jumatatu, Jumanne, Jumatano, Alhamisi, Ijumaa, Jumamosi, Jumapili** Monday to Sunday.',
    usage: ['The count starts from Saturday: **Jumamosi** is day one, **Jumatatu** day three.'],
    topic: 'days-months-dates',
  },
  {
    id: 'askPrice',
    asked: /\b(how much (is|does|are|something|it)|ask (for )?the price|price of|costs?)\b/i,
    phrase: '**Bei gani?** How much is it? (also **Ni shilingi ngapi?** How many shillings?)',
    usage: ['To bargain: **Punguza kidogo, tafadhali.** Lower it a little, please.'],
    topic: 'question-words',
  },
  {
    id: 'whereFrom',
    asked: /\b(where (are you|do you come|someone is) from|ask where .* from)\b/i,
    phrase: '**Unatoka wapi?** Where are you from?',
    usage: ['The answer is **Ninatoka …** I come from …; **Mimi ni Mkenya.** I am Kenyan.'],
    topic: 'languages-countries-peoples',
  },
  {
    id: 'notUnderstand',
    asked: /\b(i don'?t understand|i do not understand|didn'?t understand|not understand)\b/i,
    phrase: '**Sielewi.** I don’t understand.',
    usage: ['Ask for help: **Sema polepole, tafadhali.** Speak slowly, please.'],
    topic: 'negative-present-habitual',
  },
  {
    id: 'please',
    asked: /\b(say|saying)\b.*\bplease\b|\bpolite(ly)? (ask|request)\b/i,
    phrase: '**Tafadhali** please (**Naomba …** I ask for …, a polite request).',
    usage: ['**Naomba maji, tafadhali.** May I have some water, please.'],
    topic: 'politeness-honorifics',
  },
]

/**
 * Gives undefined when no pattern fits, an empty question included, so a caller has to handle a
 * question without a situation. The text is tested as it comes: case does not matter, but spelling
 * is not mended here.
 */
export function situationOf(question: string): Situation | undefined {
  return SITUATIONS.find(({ asked }) => asked.test(question))
}

/**
 * The way back from the id kept in a request to the phrase and usage to show, without matching the
 * question a second time. The result can be undefined because any string is accepted as an id.
 */
export function situationById(id: string): Situation | undefined {
  // The comparison is exact, case included: 'greetElder' is found, 'greetelder' is not.
  return SITUATIONS.find((situation) => situation.id === id)
}
