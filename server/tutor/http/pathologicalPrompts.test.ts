import { pathologicalPrompts, ROADS } from '../testing/pathologicalPrompts'
import { startTestTutor } from '../testing/startTestTutor'

// Every road through the server gets every crafted prompt and answers it properly; the patterns
// that read questions must not hold the server on any of them.
describe('crafted prompts on every road', () => {
  let tutor: Awaited<ReturnType<typeof startTestTutor>>
  beforeAll(async () => {
    tutor = await startTestTutor()
  })
  afterAll(() => tutor.stop())

  test.each(ROADS.map((road) => [road.name, road] as const))('%s', async (_name, road) => {
    for (const prompt of pathologicalPrompts()) {
      const response = await fetch(`${tutor.api}?${road.query}&sID=fuzz`, {
        method: 'POST',
        body: JSON.stringify({ prompt: `${road.lead}${prompt}` }),
      })
      const text = await response.text()
      expect(response.status).toBe(200)
      if (road.query.includes('stream=true')) expect(text).toMatch(/"end":true/)
      else expect(JSON.parse(text)).toMatchObject({ success: true })
    }
  })
})
