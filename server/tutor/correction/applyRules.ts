import type { Lexicon } from '../morphology'
import { chunkPhrase } from './chunker'
import { type PhraseWords, replaceWord } from './phraseWords'
import { readPhrase } from './readPhrase'
import { PHRASE_RULES } from './rules/phraseRules'

/** Runs the rules over the chunked phrase, each on the phrase as the ones before it left it,
 * and writes their findings into the phrase. */
export function applyPhraseRules(words: PhraseWords, lexicon: Lexicon, off: ReadonlySet<string>) {
  const read = () => chunkPhrase(readPhrase(words, lexicon), lexicon)
  let phrase = read()
  for (const rule of PHRASE_RULES) {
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
