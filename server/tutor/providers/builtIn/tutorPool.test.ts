import { join } from 'node:path'
import { setTimeout as sleep } from 'node:timers/promises'

import { silentLogger } from '../../../shared/log'
import { startTestTutor } from '../../testing/startTestTutor'
import { createBuiltInTutor } from './builtInTutor'
import { BudgetSpent, createTutorPool, type TutorPoolOptions } from './tutorPool'

const options: TutorPoolOptions = {
  notesDir: '',
  catalogueDir: '',
  size: 1,
  budgetMs: 300,
  logger: silentLogger,
  workerFile: join(__dirname, '..', '..', 'testing', 'spinningTutorWorker.ts'),
}
const ask = (prompt: string, signal = new AbortController().signal) =>
  [{ op: 'reply', kind: 'chat', prompt } as const, signal] as const

describe('the built-in tutor in its threads', () => {
  test('a question past its budget fails, and a fresh thread answers the next', async () => {
    const pool = createTutorPool(options)
    await pool.ready
    const spinning = pool.run(...ask('spin'))
    const waiting = pool.run(...ask('habari'))
    await expect(spinning).rejects.toBeInstanceOf(BudgetSpent)
    await expect(waiting).resolves.toEqual(['habari'])
    await pool.close()
  })

  test('a question whose client left while it waited is not asked', async () => {
    const pool = createTutorPool(options)
    await pool.ready
    const left = new AbortController()
    const spinning = pool.run(...ask('spin'))
    const abandoned = pool.run(...ask('habari', left.signal))
    left.abort()
    await expect(spinning).rejects.toBeInstanceOf(BudgetSpent)
    await expect(abandoned).rejects.toMatchObject({ name: 'AbortError' })
    await pool.close()
  })

  test('a short question waiting is asked before long ones that came first', async () => {
    const pool = createTutorPool(options)
    await pool.ready
    const answered: string[] = []
    const asked = (prompt: string) =>
      pool.run(...ask(prompt)).then(([reply]) => void answered.push(reply?.slice(0, 6) ?? ''))
    const spinning = pool.run(...ask('spin'))
    const waiting = [asked('long 1'.padEnd(5000)), asked('long 2'.padEnd(5000)), asked('habari')]
    await expect(spinning).rejects.toBeInstanceOf(BudgetSpent)
    await Promise.all(waiting)
    expect(answered).toEqual(['habari', 'long 1', 'long 2'])
    await pool.close()
  })

  test('threads that cannot start fail the start', async () => {
    const pool = createTutorPool({ ...options, workerFile: join(__dirname, 'missing.ts') })
    await expect(pool.ready).rejects.toThrow('could not start')
    await pool.close()
  })

  test('while a question spins, the server still answers everyone else', async () => {
    const model = await createBuiltInTutor({ ...options, budgetMs: 2000 })
    const tutor = await startTestTutor({ model })
    const spinning = fetch(`${tutor.api}?_a=getData&stream=true&sID=a`, {
      method: 'POST',
      body: JSON.stringify({ prompt: 'spin' }),
    })
    // Long enough for the question to reach its thread, well within its budget.
    await sleep(300)
    const other = await fetch(`${tutor.url}healthz`)
    expect(other.status).toBe(200)
    // The spinning question ends as a failure, not as a finished answer.
    expect((await spinning).status).toBe(502)
    await tutor.stop()
    await model.close?.()
  })
})
