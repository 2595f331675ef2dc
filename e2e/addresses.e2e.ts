import { type AppSession, closeApp, journey, openApp, webOrigin } from './harness'
import { journeyTopic } from './harness/journeyTopic'
import { shown } from './harness/phone'

jest.setTimeout(120_000)

let session: AppSession | undefined
afterEach(async () => {
  await closeApp(session)
  session = undefined
})

const { topic, question } = journeyTopic()
const path = (page: AppSession['page']) => decodeURIComponent(new URL(page.url()).pathname)

describe('addresses in the browser', () => {
  test('Back from Topics returns to Welcome, inside the app', async () => {
    session = await openApp()
    const { page } = session
    await journey('addresses-back-from-topics', session, async () => {
      await page.getByTestId('welcome-get-started').click()
      await page.waitForURL(`${webOrigin}/topics`)
      await shown(page, 'topic-card').waitFor()
      await page.goBack()
      await page.waitForURL(`${webOrigin}/`)
      await shown(page, 'welcome-get-started').waitFor()
    })
  })

  test('a follow-up has an address of its own: a reload keeps it, Back returns to the answer before it', async () => {
    session = await openApp()
    const { page } = session
    const heading = (text: string) => shown(page, 'answer-heading').filter({ hasText: text })
    await journey('addresses-follow-up', session, async () => {
      await page.getByTestId('welcome-get-started').click()
      await shown(page, 'topic-card').filter({ hasText: topic.example }).click()
      await shown(page, 'question-row').filter({ hasText: question }).click()
      await heading(question).waitFor()
      await shown(page, 'dive-deeper-button').click()
      const row = shown(page, 'follow-up-row')
      const chosen = (await row.innerText()).trim()
      await row.click()
      await heading(chosen).waitFor()
      expect(path(page)).toBe(`/answer/${chosen}`)

      await page.reload()
      await heading(chosen).waitFor()
      expect(path(page)).toBe(`/answer/${chosen}`)

      await page.goBack()
      await heading(question).waitFor()
      expect(path(page)).toBe(`/answer/${question}`)
    })
  })

  test.each([
    ['an answer', 'answer', question, 'answer-heading', question],
    ['a topic', 'topics', topic.example, 'question-row', question],
  ])(
    'a shared link to %s opened with nobody signed in leads there after Welcome',
    async (_name, place, name, testID, text) => {
      session = await openApp(undefined, `/${place}/${encodeURIComponent(name)}`)
      const { page } = session
      await journey('addresses-shared-link', session, async () => {
        await page.getByTestId('welcome-get-started').click()
        await shown(page, testID).filter({ hasText: text }).waitFor()
        expect(path(page)).toBe(`/${place}/${name}`)
      })
    },
  )
})
