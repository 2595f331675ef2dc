import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { writeTinyGguf } from '../../../../test/support/tinyGguf'
import type { TutorModel } from '../../contract'
import { collectPieces } from '../../testing/startTestTutor'
import { createGgufModel } from './ggufModel'

// node-llama-cpp is an optional part of the server, installed only for the local-model provider.
function installed(name: string) {
  try {
    require.resolve(name)
    return true
  } catch {
    return false
  }
}
const llamaInstalled = installed('node-llama-cpp')
const missingModel = {
  modelPath: join(tmpdir(), 'missing.gguf'),
  threads: 1,
  maxTokens: 4,
  appName: 'Swahili',
}

;(llamaInstalled ? describe : describe.skip)('GGUF model through node-llama-cpp', () => {
  // A tiny random model: its text is noise, so only the plumbing is checked. Should node-llama-cpp
  // not run on a machine, loading fails with the library's own reason in the message.
  let model: TutorModel

  beforeAll(async () => {
    const path = join(mkdtempSync(join(tmpdir(), 'gguf-')), 'tiny.gguf')
    writeTinyGguf(path)
    model = await createGgufModel({
      modelPath: path,
      threads: 2,
      maxTokens: 12,
      contextSize: 512,
      appName: 'Swahili',
    })
  }, 60_000)
  afterAll(() => model?.close?.())

  test('streams text pieces of a reply, one generation after another', async () => {
    const signal = new AbortController().signal
    const [first, second] = await Promise.all([
      collectPieces(model.reply({ kind: 'chat', prompt: 'Hujambo', signal })),
      collectPieces(
        model.reply({ kind: 'answer', prompt: 'In Swahili grammar, what is ki-?', signal }),
      ),
    ])
    for (const pieces of [first, second]) {
      expect(pieces.length).toBeGreaterThan(0)
      expect(pieces.every((piece) => typeof piece === 'string')).toBe(true)
    }
  })

  test('an aborted request generates nothing, and aborting mid-reply ends it', async () => {
    const aborted = new AbortController()
    aborted.abort()
    await expect(
      collectPieces(model.reply({ kind: 'chat', prompt: 'Hujambo', signal: aborted.signal })),
    ).resolves.toEqual([])

    const controller = new AbortController()
    const pieces: string[] = []
    for await (const piece of model.reply({
      kind: 'chat',
      prompt: 'Hujambo',
      signal: controller.signal,
    })) {
      pieces.push(piece)
      controller.abort()
    }
    expect(pieces).toHaveLength(1)
  })

  test('follow-ups come back as at most n lines', async () => {
    const questions = await model.followUps('What is ki-?', 3, new AbortController().signal)
    expect(questions.length).toBeLessThanOrEqual(3)
  })

  test('a file that is not a model fails to load with a reason', async () => {
    await expect(createGgufModel(missingModel)).rejects.toThrow(/GGUF model did not load: /)
  })
})

;(llamaInstalled ? describe.skip : describe)('GGUF provider without node-llama-cpp', () => {
  test('says plainly what is missing and how to install it', async () => {
    await expect(createGgufModel(missingModel)).rejects.toThrow(
      'node-llama-cpp is not installed; the local GGUF provider needs it (npm install -w server node-llama-cpp)',
    )
  })
})
