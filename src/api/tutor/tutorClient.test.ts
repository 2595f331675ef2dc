/** @jest-environment jsdom */
// The phones' transport (an XMLHttpRequest event source; jsdom provides the request).
import { describeTutorClient } from './tutorClientCases'

let mockHost = ''
jest.mock('@/config/addresses', () => ({
  ...jest.requireActual('@/config/addresses'),
  get HOST() {
    return mockHost
  },
}))
jest.mock('@/utils/notices/notices', () => ({ showNotice: jest.fn() }))
describeTutorClient((host) => {
  mockHost = host
})
