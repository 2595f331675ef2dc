import {
  boolean,
  type Infer,
  is,
  nullable,
  number,
  optional,
  partial,
  size,
  string,
  type,
  union,
} from 'superstruct'

import type { ChatMessage, UserRecord } from './types'

// The fields of a user record the app reads; any others come along as they are.
const readFields = {
  email: optional(nullable(string())),
  isAnonymous: optional(boolean()),
  metadata: optional(type({ creationTime: optional(union([number(), string()])) })),
  appUsage: optional(number()),
}

const userRecordSchema = type({ uid: size(string(), 1, Infinity), ...readFields })

// A stored document may lack any field: the first usage write makes one with `appUsage` alone.
const userDocumentSchema = partial(type({ uid: string(), ...readFields }))

export type UserDocument = Partial<UserRecord>

// The schemas and the types the app is written against must agree.
type Agrees<Schema, Declared> = Schema extends Declared ? true : never
const agree: [
  Agrees<Infer<typeof userRecordSchema>, UserRecord>,
  Agrees<Infer<typeof userDocumentSchema>, UserDocument>,
  Agrees<Infer<typeof chatMessageSchema>, ChatMessage>,
] = [true, true, true]
void agree

const chatMessageSchema = type({ message: string(), sender: boolean() })

/** A record is stored only when it names its user and its known fields have their types. */
export const isUserRecord = (value: unknown): value is UserRecord => is(value, userRecordSchema)

export const isUserDocument = (value: unknown): value is UserDocument =>
  is(value, userDocumentSchema)

export const isChatMessage = (value: unknown): value is ChatMessage => is(value, chatMessageSchema)
