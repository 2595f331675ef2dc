import { bubbleText, exchange, storedReply } from './chat/chatSteps'
import { enterTab, tabSessions } from './chat/tabSessions'
import { journey } from './harness'
import { startTutors, stopTutors, type TutorInstance } from './harness/tutorInstance'

jest.setTimeout(120_000)

// The built-in tutor as a learner meets it in the chat: each question answered first.
let tutors: Record<'plain', TutorInstance>
beforeAll(async () => {
  tutors = await startTutors({ plain: '' })
})
afterAll(() => stopTutors(tutors))

const sessions = tabSessions()

async function openChat() {
  const session = await sessions.open(tutors.plain)
  await enterTab(session.page, 'AI')
  return session.page
}

const firstLine = (text: string) => text.split('\n')[0]

describe('the chat tutor', () => {
  test('three questions on three topics in one conversation each get their own answer', async () => {
    const page = await openChat()
    await journey('chat-tutor-topics', sessions.current, async () => {
      const asked: [question: string, answer: string][] = [
        ["What's the plural of kitabu?", '**vitabu**'],
        ['How do I greet an elder?', '**Shikamoo!**'],
        ['Conjugate kusoma in the future', '**nitasoma**'],
      ]
      for (const [question, answer] of asked) {
        await exchange(page, question)
        expect(firstLine(await storedReply(page))).toContain(answer)
      }
    })
  })

  test('a sentence to say is answered in the first line', async () => {
    const page = await openChat()
    await journey('chat-tutor-say', sessions.current, async () => {
      await exchange(page, "How do I say 'the children are reading'?")
      expect(firstLine(await storedReply(page))).toContain('Watoto wanasoma')
      expect(firstLine(await bubbleText(page, 0))).toContain('Watoto wanasoma')
    })
  })

  test('a four-turn chat follows one sentence: its negative, another person, the past', async () => {
    const page = await openChat()
    await journey('chat-tutor-follow-ups', sessions.current, async () => {
      const turns: [question: string, answer: string][] = [
        ['how do i say we are cooking rice', 'Tunapika mchele'],
        ['and the negative?', 'Hatupiki mchele'],
        ["what about 'he'?", 'Hapiki mchele'],
        ['in the past?', 'Hakupika mchele'],
      ]
      for (const [question, answer] of turns) {
        await exchange(page, question)
        expect(firstLine(await storedReply(page))).toContain(answer)
        expect(firstLine(await bubbleText(page, 0))).toContain(answer)
      }
    })
  })
})
