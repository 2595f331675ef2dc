import type { Voice } from '../contract'
import type { SpeechSegment } from './speechSegments'

export type HelperRequest =
  | { type: 'start'; id: number; segments: SpeechSegment[]; voice: Voice }
  | { type: 'stop'; id: number }

export type HelperReply =
  | { type: 'chunk'; id: number; data: Buffer }
  | { type: 'done'; id: number }
  | { type: 'failed'; id: number; message: string }
