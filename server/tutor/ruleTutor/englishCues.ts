// What the English of a question shows about the Swahili it needs: "I will not go" is the
// negative future whatever its words. The first cue that matches names its topic.
const CUES: [RegExp, string][] = [
  [/\bwould have\b/i, 'past-counterfactual-ngali'],
  [/\bif\b.*\b(had|were)\b.*\bwould\b/i, 'conditional-sentences'],
  [/\b(will not|won[’']?t|shall not)\b/i, 'negative-future-conditionals'],
  [
    /\b(tell|ask) (someone|somebody|him|her|them|me) not to\b|\bdon[’']?t \w+!/i,
    'negative-subjunctive-commands',
  ],
  [
    /\b(didn[’']?t|did not|haven[’']?t|have not|hasn[’']?t|has not)\b|\bnot \w+ yet\b/i,
    'negative-past-perfect',
  ],
  [/\b(am|is|are) not (an? |the )\w+/i, 'copula-ni-si'],
  [
    /\b(don[’']?t|doesn[’']?t|do not|does not|am not|is not|are not) \w+/i,
    'negative-present-habitual',
  ],
  [/\beach other\b/i, 'reciprocal-an'],
  [/\bby itself\b|\b(broke|got broken)\b/i, 'stative-extension'],
  [/\b(myself|yourself|himself|herself|ourselves|themselves)\b/i, 'reflexive-ji'],
  [/\b(was|were) \w+ing\b/i, 'compound-tenses-kuwa'],
  [
    /\b(was|were|is|are|been|be) (\w+(ed|tten|ken|wn)|built|bought|sold|taught)\b/i,
    'passive-extension',
  ],
  [
    /\b(have|has) (just )?(\w+ed|eaten|done|gone|seen|come|written|taken|given)\b/i,
    'perfect-tense-me',
  ],
  [/\b(yesterday|ago|last (week|month|year))\b/i, 'past-tense-li'],
  [/\bwould\b/i, 'hypothetical-nge'],
  [/\b(will|going to)\b/i, 'future-tense-ta'],
  [/\b(usually|always|every day|every morning)\b/i, 'habitual-hu'],
  [/\b(am|is|are) \w+ing\b/i, 'present-tense-na'],
  [/\bthere (is|are)\b/i, 'existential-kuna'],
  [/\b(neither|nor)\b/i, 'negation-beyond-verbs'],
  [/\blet[’']?s\b|\blet us\b/i, 'subjunctive'],
  [/\b(must|have to|has to|able to)\b/i, 'obligation-ability-modals'],
  [/\b(order|tell) (someone|somebody) to\b/i, 'imperative'],
  [/\bsubject (prefix|marker)/i, 'subject-markers'],
  [/\b(one to ten|1 to 10)\b/i, 'cardinal-numbers-1-10'],
  [/\bthis and these\b/i, 'demonstratives-this-these'],
  [/\bthat and those\b/i, 'demonstratives-that-those'],
  [/\bsame (in the )?(singular and plural|plural)\b/i, 'noun-class-9-10'],
  [/\bfrom the verb\b|\bnouns? from (a )?verbs?\b/i, 'nouns-from-verbs'],
  [/\b(start learning|beginner|where do i start|overview)\b/i, 'introduction-overview'],
  [/\b(my|your|his|her|our|their) \w+ and (my|your|his|her|our|their)\b/i, 'possessives'],
]

export function cueTopic(question: string): string | undefined {
  // The shared patterns carry no g flag, so test() keeps no position between calls and the same
  // question gets the same topic each time.
  return CUES.find(([pattern]) => pattern.test(question))?.[1]
}
