import type { PromptKind } from '../../contract'

/** What the pool asks a worker: one reply whole, or follow-up questions. */
export type WorkerJob =
  { op: 'reply'; kind: PromptKind; prompt: string } | { op: 'followUps'; prompt: string; n: number }

/** What a worker answers: once when its notes are loaded, then once a job. */
export type WorkerAnswer = { ready: true } | { done: string[] } | { failed: string }

export type WorkerStart = { notesDir: string; catalogueDir: string; logs: boolean }
