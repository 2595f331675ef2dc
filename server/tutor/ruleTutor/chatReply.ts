// Small talk in the chat: the usual Swahili greeting pairs, answered with their fixed replies.
const SMALL_TALK: [RegExp, string][] = [
  [
    /^\s*shikamoo\b/i,
    '**Marahaba!** That is the reply to **shikamoo**, the respectful greeting to an elder. What would you like to learn about Swahili grammar?',
  ],
  [
    /^\s*(hu|ha)jambo\b/i,
    '**Sijambo**, asante! (I am fine, thank you.) What would you like to learn about Swahili grammar?',
  ],
  [
    /^\s*habari\b/i,
    '**Nzuri**, asante! (Fine, thank you.) What would you like to learn about Swahili grammar?',
  ],
  [/^\s*mambo\b/i, '**Poa!** (Cool!) What would you like to learn about Swahili grammar?'],
  [
    /^\s*(hi|hello|hey|jambo|good (morning|afternoon|evening))\b[\s!.]*$/i,
    '**Hujambo!** Hello! I am your Swahili grammar tutor. Ask me how to say something, what a word means, the forms of a word or about a grammar topic.',
  ],
  [
    /^\s*(thanks|thank you|asante)\b/i,
    '**Karibu!** (You are welcome.) Ask me anything else about Swahili grammar.',
  ],
  [
    /^\s*(bye|goodbye|kwaheri|kwa heri)\b/i,
    '**Kwa heri!** (Goodbye.) Come back whenever you want to practise.',
  ],
  [
    // Asked of the tutor, not "how do I say who are you".
    /^\s*(?:(?:hi|hello|hey)\b[\s,!.]*)?(who are you|what can you do)\b/i,
    'I am a Swahili grammar tutor working from my own notes and word list. I can tell you how to say something, what a Swahili word means and how it is built, the forms of a word, the difference between two forms, everyday phrases and any grammar topic. When I cannot tell what you mean, or cannot build a form, I will say so.',
  ],
]
/**
 * An exclusive limit in characters, counted on the raw message with its outer spaces: 59 still
 * pass, 60 do not.
 */
const SHORT = 60

export function smallTalk(message: string): string | undefined {
  // Several patterns look only at how a message opens, so without this check a long question
  // beginning with “habari” or “thanks” would get the fixed reply to a greeting.
  if (message.length >= SHORT) return undefined
  // The first matching entry wins. “hi, what can you do?” passes over the plain greeting, whose
  // pattern allows only spaces, “!” and “.” after the “hi”, and reaches the last entry. With no
  // match the result is undefined.
  return SMALL_TALK.find(([pattern]) => pattern.test(message))?.[1]
}
