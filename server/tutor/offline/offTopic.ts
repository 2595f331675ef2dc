// Questions that are not about Swahili: the tutor declines them instead of lecturing.
const OFF_TOPIC =
  /\b(weather|forecast|temperature|python|javascript|java|code|coding|program(ming)?|function|algorithm|sql|database|recipe|cook(ing)?|bake|stock|stocks|crypto|invest(ing|ment)?|football|soccer|score|match|world cup|election|president|prime minister|capital city|capital of|population|news|movie|film|song lyrics|homework|equation|calculus|solve|integral|derivative|poem|essay about|story about|joke|diet|medicine|doctor|symptoms?|physics|chemistry|biology|bitcoin|flight|hotel|visa|french|german|spanish|mandarin|japanese|chinese)\b/i

// Words that tie a question to the language, whatever else it mentions.
const ABOUT_SWAHILI =
  /\b(swahili|kiswahili|grammar|noun|nouns|verb|verbs|tense|tenses|plural|singular|prefix|suffix|infix|marker|markers|concord|agreement|subjunctive|imperative|passive|causative|applicative|reciprocal|stative|relative|adjective|adjectives|class|classes|pronoun|possessive|conjugat\w*|say|said|mean|means|meaning|translate|translation|relatives|address|greet|polite)\b/i

// Another language as the goal: "translate hello into German".
const OTHER_LANGUAGE =
  /\b(?:in|into|to) (?:french|german|spanish|mandarin|chinese|japanese|italian|portuguese|russian)\b/i

// A quoted word or form: "Is 'kupika' both 'to cook' and 'cooking'?" asks about the language.
const QUOTES_A_FORM = /(^|\s)['‘"“][^'’"”]+['’"”]/

export function isOffTopic(question: string): boolean {
  if (OTHER_LANGUAGE.test(question)) return true
  return OFF_TOPIC.test(question) && !ABOUT_SWAHILI.test(question) && !QUOTES_A_FORM.test(question)
}

export const DECLINE_LEAD = 'That is outside what I can help with: I am a Swahili grammar tutor.'

export function declineText(): string {
  return [
    DECLINE_LEAD,
    'I can tell you how to say something in Swahili, what a Swahili word means and how it is built, the forms of a word (plural, negative, tenses), the difference between two forms, phrases for everyday situations, and any topic of Swahili grammar.',
    'For example: “How do I say ‘I am hungry’?” or “What is the plural of kitabu?”',
  ].join('\n')
}
