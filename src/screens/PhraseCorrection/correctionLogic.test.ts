/*
 * Checks the two pure steps around a correction request: cleaning the phrase before it is sent,
 * and turning whatever came back into a failed, noFields or shown outcome. The tables feed in
 * plain results, so no screen or network is involved.
 */
import type { PlainResult, ReplyData } from '@/api/tutor'

import { cleanPhrase, readCorrectionReply, requestFailed } from './correctionLogic'

const reply = (data: ReplyData = {}): PlainResult => ({ kind: 'answered', data })
/**
 * Wraps the fields as the model sends them, a JSON text within the reply's data.
 */
const answer = (fields: object) => reply({ response: JSON.stringify(fields) })

describe('cleanPhrase', () => {
  // The order of the replacements explains the CR TAB case: 'a\r\n\tb' first loses its line feed
  // and becomes 'a\r\tb', and then the CR TAB pair turns into one line feed. A carriage return
  // with no tab after it matches neither pattern.
  test.each([
    [
      'markup and line feeds go, lines joined without spaces',
      '#Mimi\n*ni*\nmwalimu',
      'Miminimwalimu',
    ],
    ['a CR TAB break becomes one line feed', 'a\r\n\tb', 'a\nb'],
    ['a lone carriage return stays', 'a\rb', 'a\rb'],
    ['a plain phrase is unchanged', 'Kitabu kizuri', 'Kitabu kizuri'],
  ])('%s', (_name, input, expected) => {
    expect(cleanPhrase(input)).toBe(expected)
  })

  // The default limit applies here, and the three letters past it are cut from the end.
  test('a phrase over 127000 code units keeps its first 127000', () => {
    const phrase = `${'a'.repeat(127000)}END`
    expect(cleanPhrase(phrase)).toBe('a'.repeat(127000))
  })

  test('the limit counts after cleaning', () => {
    // Seven characters become three once the asterisks are gone, which just fits. Cutting first
    // would leave '**a' and end as 'a'.
    expect(cleanPhrase('**abc**', 3)).toBe('abc')
  })
})

describe('readCorrectionReply', () => {
  // The title is the first text that is not empty: the service's reason, then the message, then
  // the fixed text.
  test.each<[string, PlainResult, string]>([
    [
      'a failed exchange',
      { kind: 'failed', name: 'AxiosError', message: 'Network Error' },
      'Network Error',
    ],
    [
      'a failed exchange with the service reason',
      {
        kind: 'failed',
        name: 'AxiosError',
        message: 'Request failed with status code 401',
        reason: 'Please log in to continue.',
      },
      'Please log in to continue.',
    ],
    ['a refusal', { kind: 'refused', message: 'Too many requests' }, 'Too many requests'],
    ['a refusal without a message', { kind: 'refused' }, requestFailed],
  ])('%s fails with its message', (_name, result, title) => {
    expect(readCorrectionReply(result)).toEqual({ kind: 'failed', title })
  })

  test('shows both fields of the model answer', () => {
    expect(
      readCorrectionReply(answer({ correction: 'Kitabu kizuri', explanation: 'Ki- agrees.' })),
    ).toEqual({ kind: 'shown', correction: 'Kitabu kizuri', explanation: 'Ki- agrees.' })
  })

  // An empty response has to fall through as well as an absent one; a destructuring default alone
  // covers only the absent key.
  test('reads the misspelt key when the right one is empty or absent', () => {
    const text = JSON.stringify({ correction: 'Ninakula', explanation: 'x' })
    for (const data of [{ reponse: text }, { response: '', reponse: text }]) {
      expect(readCorrectionReply(reply(data))).toMatchObject({ correction: 'Ninakula' })
    }
  })

  // The schema accepts null, which is then read as the empty text.
  test.each(['', null])('one field alone is enough; the other (%p) is empty', (explanation) => {
    expect(readCorrectionReply(answer({ correction: 'Ninakula', explanation }))).toEqual({
      kind: 'shown',
      correction: 'Ninakula',
      explanation: '',
    })
  })

  // These texts all parse as JSON, so none is a failure. One field of the wrong type, such as the
  // number 5, makes the whole object count as having no fields.
  test.each([
    ['an object without either field', '{"note":"hm"}'],
    ['empty fields', '{"correction":"","explanation":""}'],
    ['fields that are not text', '{"correction":5,"explanation":null}'],
    ['fields that are null', '{"correction":null,"explanation":null}'],
    ['a JSON value that is not an object', '42'],
    ['JSON null', 'null'],
  ])('%s changes nothing on screen', (_name, text) => {
    expect(readCorrectionReply(reply({ response: text }))).toEqual({ kind: 'noFields', text })
  })

  // With no text at all the empty string is parsed, which throws, and the fixed text becomes the
  // title.
  test.each([
    ['prose under response', { response: 'Sentensi hii ni sahihi.' }, 'Sentensi hii ni sahihi.'],
    [
      'prose under the misspelt key wins',
      { response: '', reponse: 'Hakuna kosa.' },
      'Hakuna kosa.',
    ],
    ['no text at all', {}, requestFailed],
    ['a cut-off JSON text', { response: '{"correction": "Kit' }, '{"correction": "Kit'],
  ])('a model answer that is not JSON (%s) becomes the notice', (_name, data, title) => {
    expect(readCorrectionReply(reply(data))).toEqual({ kind: 'failed', title })
  })
})
