import { lookupSwahili, nounForms } from '../../morphology'

/** What the word list says of a dictionary form: a noun with its class, a verb, an adjective. */
export function lexiconGloss(word: string): string | undefined {
  const [hit] = lookupSwahili(word)
  if (!hit) return undefined
  if (hit.kind === 'verb') return `**${word}** means “to ${hit.entry.en}”.`
  if (hit.kind === 'adjective') return `**-${hit.entry.stem}** means “${hit.entry.en}”.`
  if (hit.kind === 'other')
    return `**${hit.entry.word}** means “${hit.entry.en}” (${hit.entry.pos}).`
  const noun = nounForms(word)
  if (!noun) return `**${word}** means “${hit.entry.en}”.`
  const [sg, pl] = noun.classes
  return hit.plural
    ? `**${noun.pl}** means “${noun.enPl}”: the plural (class ${pl}) of **${noun.sg}**.`
    : `**${noun.sg}** means “${noun.en}” (class ${sg}; plural **${noun.pl}**).`
}
