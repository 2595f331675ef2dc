import { smallTalk } from './chatReply'

describe('small talk in the chat', () => {
  test.each([
    ['who are you', /^I am a Swahili grammar tutor/],
    ['hi, what can you do?', /^I am a Swahili grammar tutor/],
    ['shikamoo', /^\*\*Marahaba!\*\*/],
  ])('%s is answered', (message, reply) => {
    expect(smallTalk(message)).toMatch(reply)
  })

  // A sentence to be said is a question, not talk to the tutor.
  test.each(['how do i say who are you', 'translate what can you do'])('%s is not', (message) => {
    expect(smallTalk(message)).toBeUndefined()
  })
})
