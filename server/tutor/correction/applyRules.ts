import type { Lexicon } from '../morphology'
import { chunkPhrase } from './chunker'
import type { PhraseRule } from './finding'
import { type PhraseWords, replaceWord } from './phraseWords'
import { readPhrase } from './readPhrase'

/** Runs the rules over the chunked phrase, each on the phrase as the ones before it left it,
 * and writes their findings into the phrase. */
export function applyPhraseRules(
  words: PhraseWords,
  lexicon: Lexicon,
  rules: PhraseRule[],
  off: ReadonlySet<string>,
) {
  const read = () => chunkPhrase(readPhrase(words, lexicon), lexicon)
  let phrase = read()
  for (const rule of rules) {
    if (off.has(rule.id)) continue
    const findings = rule.check(phrase).filter((finding) => !words.handled.has(finding.index))
    for (const finding of findings) {
      replaceWord(words, finding.index, finding.correction)
      words.notes.push(finding.explanation)
      if (finding.role !== 'noun') words.handled.set(finding.index, finding.role)
    }
    if (findings.length) phrase = read()
  }
}
