// The app's Jest project, running only the view part of the stream-format benchmark.
const { dirname } = require('node:path')

const { projects } = require('../../jest.config.js')

const app = projects.find((project) => project.displayName === 'app')

module.exports = {
  ...app,
  rootDir: dirname(require.resolve('../../package.json')),
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/stream-format/render.tsx'],
  testPathIgnorePatterns: [],
  reporters: [['default', { summaryThreshold: 0 }]],
}
