import type { Lexicon } from '../offline/notes'
import { chunkPhrase } from './chunker'
import { type PhraseWords, replaceWord } from './phraseWords'
import { readPhrase } from './readPhrase'
import { PHRASE_RULES } from './rules/phraseRules'

/** Runs the rules over the chunked phrase, each on the phrase as the ones before it left it,
 * and writes their findings into the phrase. */
export function applyPhraseRules(words: PhraseWords, lexicon: Lexicon, off: ReadonlySet<string>) {
  for (const rule of PHRASE_RULES) {
    if (off.has(rule.id)) continue
    const phrase = chunkPhrase(readPhrase(words, lexicon), lexicon)
    for (const finding of rule.check(phrase)) {
      if (words.handled.has(finding.index)) continue
      replaceWord(words, finding.index, finding.correction)
      words.notes.push(finding.explanation)
      if (finding.role !== 'noun') words.handled.set(finding.index, finding.role)
    }
  }
}
