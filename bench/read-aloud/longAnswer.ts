// A long tutor answer about noun classes: English explanations with the Swahili forms in bold,
// under headings and in lists, longer than the read-aloud reads (its first 6,000 characters).

// Each noun with the forms that agree with it: one, two, good, has fallen.
const nouns = [
  ['kitabu', 'vitabu', 'book', 'kimoja', 'viwili', 'kizuri', 'kimeanguka'],
  ['mtoto', 'watoto', 'child', 'mmoja', 'wawili', 'mzuri', 'ameanguka'],
  ['mti', 'miti', 'tree', 'mmoja', 'miwili', 'mzuri', 'umeanguka'],
  ['jicho', 'macho', 'eye', 'moja', 'mawili', 'zuri', 'limeanguka'],
  ['nyumba', 'nyumba', 'house', 'moja', 'mbili', 'nzuri', 'imeanguka'],
  ['ukuta', 'kuta', 'wall', 'mmoja', 'mbili', 'mzuri', 'umeanguka'],
  ['kiti', 'viti', 'chair', 'kimoja', 'viwili', 'kizuri', 'kimeanguka'],
  ['mwalimu', 'walimu', 'teacher', 'mmoja', 'wawili', 'mzuri', 'ameanguka'],
] as const

function section(index: number): string {
  const [one, many, meaning, single, two, good, fallen] = nouns[index % nouns.length] ?? nouns[0]
  return [
    `## ${index + 1}. The word for ${meaning}`,
    `The singular **${one}** takes the plural **${many}**, and every word that agrees with it follows the class of the noun.`,
    `- **${one} ${single}** means one ${meaning}, while **${many} ${two}** means two of them.`,
    `- Adjectives take the same prefix: **${one} ${good}** is a good ${meaning}.`,
    `Notice how the verb changes too: **${one} ${fallen}** says that the ${meaning} has fallen, and the subject prefix shows which class is meant.`,
    '',
  ].join('\n')
}

export function longAnswer(length = 9_000): string {
  const parts = ['# Noun classes and agreement', '']
  for (let index = 0; parts.join('\n').length < length; index += 1) parts.push(section(index))
  return parts.join('\n')
}
