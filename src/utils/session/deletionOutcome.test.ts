import { deletionOutcome } from './deletionOutcome'

describe('deletion outcome', () => {
  test.each([
    ['SUCCESS', { data: { authStatus: 'SUCCESS' } }, { kind: 'deleted' }],
    ['success in lower case', { data: { authStatus: 'success' } }, { kind: 'deleted' }],
    [
      'another status',
      { data: { authStatus: 'DENIED' } },
      { kind: 'failed', title: 'Error in Deleting the user account: {"authStatus":"DENIED"}' },
    ],
    ['empty data', { data: null }, { kind: 'quiet' }],
    [
      'no reply (a failed call)',
      undefined,
      { kind: 'failed', title: 'Error in Deleting the user account: no reply from the server' },
    ],
  ])('%s', (_name, reply, expected) => {
    expect(deletionOutcome(reply)).toEqual(expected)
  })
})
