import type { TopicSource } from './types'

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string')
}

// Rejects a malformed topic file by name, so a broken source stops the build instead of shipping.
export function parseTopicSource(text: string, fileName: string): TopicSource {
  let data: unknown
  try {
    data = JSON.parse(text)
  } catch (error) {
    throw new Error(`${fileName}: not valid JSON (${(error as Error).message})`)
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new Error(`${fileName}: expected an object with "title" and "questions"`)
  }
  const { title, questions, intro } = data as Record<string, unknown>
  if (typeof title !== 'string' || title.trim() === '') {
    throw new Error(`${fileName}: "title" must be a non-empty text`)
  }
  if (!isStringList(questions)) throw new Error(`${fileName}: "questions" must be a list of texts`)
  if (intro !== undefined && typeof intro !== 'boolean') {
    throw new Error(`${fileName}: "intro" must be true or false`)
  }
  return intro ? { title, questions, intro } : { title, questions }
}
