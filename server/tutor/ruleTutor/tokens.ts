/**
 * Turns text into the lower-case words that topics and questions are compared by, without those
 * too common to tell topics apart.
 */
const STOPWORDS = new Set(
  (
    'a an and are as at be but by can could do does did for from give how i if in into is it its my of on or ' +
    'please say should so than that the their them then there these they this those to use used using was we ' +
    'what when where which who why will with would you your about between explain tell mean means ' +
    'swahili grammar kiswahili word words sentence sentences example examples form forms'
  ).split(' '),
)

// Lower case, no accents, typographic quotes as plain ones; a light English plural strip.
export function tokens(text: string): string[] {
  // Stopwords are dropped before the plural strip, hence both 'form' and 'forms' in the list.
  // 'verbs' becomes 'verb'; 'class' keeps its double s.
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word.length > 1 && !STOPWORDS.has(word))
    .map((word) => (word.length > 4 && /[^s]s$/.test(word) ? word.slice(0, -1) : word))
}
