// A long tutor answer about noun classes: English explanations with the Swahili forms in bold,
// under headings and in lists, longer than the read-aloud reads (its first 6,000 characters).
const pairs = [
  ['kitabu', 'vitabu', 'book'],
  ['mtoto', 'watoto', 'child'],
  ['mti', 'miti', 'tree'],
  ['jicho', 'macho', 'eye'],
  ['nyumba', 'nyumba', 'house'],
  ['ukuta', 'kuta', 'wall'],
  ['kiti', 'viti', 'chair'],
  ['mwalimu', 'walimu', 'teacher'],
]

function section(index: number): string {
  const [one, many, meaning] = pairs[index % pairs.length]
  return [
    `## ${index + 1}. The word for ${meaning}`,
    `The singular **${one}** takes the plural **${many}**, and every word that agrees with it follows the class of the noun.`,
    `- **${one} kimoja** means one ${meaning}, while **${many} viwili** means two of them.`,
    `- Adjectives take the same prefix: **${one} kizuri** is a good ${meaning}.`,
    `Notice how the verb changes too: **${one} kimeanguka** says that the ${meaning} has fallen, and the subject prefix shows which class is meant.`,
    '',
  ].join('\n')
}

export function longAnswer(length = 9_000): string {
  const parts = ['# Noun classes and agreement', '']
  for (let index = 0; parts.join('\n').length < length; index += 1) parts.push(section(index))
  return parts.join('\n')
}
