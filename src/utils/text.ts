// Every match of `pattern` (its source, case-sensitive) replaced, left to right.
export function replaceAll(
  text: string | null | undefined,
  pattern: string | RegExp,
  replacement: string,
): string {
  if (!text) return ''
  const source = typeof pattern === 'string' ? pattern : pattern.source
  return text.replace(new RegExp(source, 'g'), replacement)
}

// Trims, then drops one leading dash and the blanks after it ("- What?" list lines).
export function cleanSentence(text: string): string {
  const trimmed = text.trim()
  return trimmed.startsWith('-') ? trimmed.slice(1).trimStart() : trimmed
}

// Dictation brings its own text; an empty one falls back to what was typed before it.
export function dictatedOrTyped(typed: string, dictated?: string): string {
  return dictated ? dictated : typed
}
