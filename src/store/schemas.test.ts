import { isUserDocument, isUserRecord } from './schemas'

describe('user records and documents as they enter', () => {
  const guest = { uid: 'g1', email: null, isAnonymous: true, metadata: { creationTime: 5 } }

  test.each([
    ['a guest record', guest, true, true],
    ['extra fields of any kind', { ...guest, library_id: 3, profile: {} }, true, true],
    ['a creation time in digits', { uid: 'u', metadata: { creationTime: '17' } }, true, true],
    ['usage alone, as the first usage write leaves it', { appUsage: 900 }, false, true],
    ['an empty uid', { uid: '', appUsage: 900 }, false, true],
    ['usage as text', { uid: 'u', appUsage: '900' }, false, false],
    ['an e-mail that is no text', { uid: 'u', email: 42 }, false, false],
    ['a uid that is no text', { uid: 7 }, false, false],
    ['nothing at all', null, false, false],
  ])('%s: record %p, document %p', (_name, value, record, document) => {
    expect([isUserRecord(value), isUserDocument(value)]).toEqual([record, document])
  })
})
