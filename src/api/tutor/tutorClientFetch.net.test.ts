// The browsers' transport (fetch, read piece by piece), against the same server and cases;
// Node's own fetch stands in for the browser's.
import { describeTutorClient } from '../../../test/support/tutorClientCases'

let mockHost = ''
jest.mock('@/config/addresses', () => ({
  ...jest.requireActual('@/config/addresses'),
  get HOST() {
    return mockHost
  },
}))
jest.mock('@/lib/notices/notices', () => ({ showNotice: jest.fn() }))
jest.mock('./tutorEventSource', () => jest.requireActual('./tutorEventSource.web'))

describeTutorClient((host) => {
  mockHost = host
})
