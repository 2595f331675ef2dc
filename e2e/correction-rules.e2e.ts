import { enterTab, tabSessions } from './chat/tabSessions'
import { journey } from './harness'
import { startTutors, stopTutors, type TutorInstance } from './harness/tutorInstance'

jest.setTimeout(120_000)

let tutors: Record<'plain', TutorInstance>
beforeAll(async () => {
  tutors = await startTutors({ plain: '' })
})
afterAll(() => stopTutors(tutors))

const sessions = tabSessions()

describe('Phrase correction beyond agreement', () => {
  test('"Juma ni nyumbani" comes back as "Juma yuko nyumbani", with the rule explained', async () => {
    const { page } = await sessions.open(tutors.plain)
    await enterTab(page, 'Correct')
    await journey('correction-locative-copula', sessions.current, async () => {
      await page.getByTestId('phrase-input').fill('Juma ni nyumbani')
      await page.getByTestId('phrase-correct').click()
      await page.getByText('Juma yuko nyumbani', { exact: true }).waitFor()
      await expect(page.getByTestId('phrase-explanation').innerText()).resolves.toMatch(
        /^Explanation:\nTo say where someone or something is, Swahili uses the subject prefix with -ko .*'yuko', not 'ni'/s,
      )
    })
  })
})
