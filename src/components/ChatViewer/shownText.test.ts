import { shownText } from './shownText'

describe('a tutor message as the user sees it', () => {
  test.each([
    ['bold runs lose their stars', 'Say **Habari** and *Asante*.', 'Say Habari and Asante.'],
    ['headings lose their marks', '# Verbs\n## Tenses\n### Past', 'Verbs\nTenses\nPast'],
    ['a bold heading is plain heading text', '## **Noun classes**', 'Noun classes'],
    ['empty lines stay', 'One\n\nTwo', 'One\n\nTwo'],
    ['text with no marks is unchanged', 'Mimi ni mwanafunzi.', 'Mimi ni mwanafunzi.'],
  ])('%s', (_case, message, copied) => {
    expect(shownText(message)).toBe(copied)
  })
})
