/** The benchmarks that need the app's React Native environment run under jest with this config: the app's default project. */
const { projects, ...base } = require('../jest.config');

const app = projects.find((project) => project.displayName === 'ios');

module.exports = {
  ...base,
  ...app,
  displayName: 'bench',
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.jestbench.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
};
