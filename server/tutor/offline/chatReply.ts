import { examplesSection, glossary, notSure } from './composeAnswer'
import type { Lexicon } from './notes'
import type { TopicPicker } from './topicPicker'

// Small talk first (the usual Swahili greeting pairs), then grammar questions answered briefly.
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
    /^\s*(hi|hello|hey|jambo|good (morning|afternoon|evening))\b/i,
    '**Hujambo!** Hello! I am your Swahili grammar tutor. Ask me about a topic, for example noun classes, tenses or greetings, and I will explain it with examples.',
  ],
  [
    /\b(thanks|thank you|asante)\b/i,
    '**Karibu!** (You are welcome.) Ask me anything else about Swahili grammar.',
  ],
  [
    /\b(bye|goodbye|kwaheri)\b/i,
    '**Kwaheri!** (Goodbye.) Come back whenever you want to practise.',
  ],
  [
    /\b(who are you|what can you do)\b/i,
    'I am a Swahili grammar tutor working from my own notes. I can explain grammar topics with examples, show common mistakes and suggest what to ask next. When I cannot tell what you mean, I will say so.',
  ],
]
const BRIEF_LINES = 8
const BRIEF_EXAMPLES = 3

// The app sends the conversation oldest first, one paragraph per message: the learner's and
// the tutor's messages take turns.
const messagesOf = (conversation: string) =>
  conversation
    .split(/\n\s*\n/)
    .map((part) => part.trim())
    .filter(Boolean)

// A terse follow-up ("What about chakula?") is read together with the learner's message
// before it when it names no topic clearly on its own.
function pickTopic(messages: string[], picker: TopicPicker) {
  const message = messages[messages.length - 1] ?? ''
  const pick = picker.pick(message)
  const earlier = messages[messages.length - 3]
  if (pick?.confident || !earlier) return pick
  const together = picker.pick(`${earlier} ${message}`)
  return together?.confident ? together : pick
}

export function chatReply(conversation: string, picker: TopicPicker, lexicon: Lexicon): string {
  const messages = messagesOf(conversation)
  const message = messages[messages.length - 1] ?? ''
  const small = SMALL_TALK.find(([pattern]) => pattern.test(message))
  if (small && message.length < 60) return small[1]
  const pick = pickTopic(messages, picker)
  if (!pick?.confident) return notSure(pick ? [pick.topic, ...pick.runnersUp] : [])
  const { topic } = pick
  const brief = topic.explanation.trim().split('\n').slice(0, BRIEF_LINES)
  return [
    ...brief,
    ...glossary(message, lexicon),
    ...examplesSection(topic, BRIEF_EXAMPLES),
    `Ask me for more about **${topic.title}** if you want the details.`,
  ].join('\n')
}
