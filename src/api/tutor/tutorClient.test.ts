// The phones' transport: an XMLHttpRequest event source. jsdom lends the request (its whole
// environment cannot host React Native's test set-up, which redefines `window`).
import { JSDOM } from 'jsdom'

import { describeTutorClient } from '../../../test/support/tutorClientCases'

global.XMLHttpRequest = new JSDOM('', { url: 'http://localhost/' }).window.XMLHttpRequest

let mockHost = ''
jest.mock('@/config/addresses', () => ({
  ...jest.requireActual('@/config/addresses'),
  get HOST() {
    return mockHost
  },
}))
jest.mock('@/lib/notices/notices', () => ({ showNotice: jest.fn() }))
describeTutorClient((host) => {
  mockHost = host
})
