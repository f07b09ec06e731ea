// jest-expo resolves package exports with ['require', 'react-native'] only and msw/node maps
// "react-native" to null; adding "node" lets msw and its interceptors resolve.
const Base = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class extends Base {
  constructor(...args) {
    super(...args);
    this.customExportConditions = ['require', 'react-native', 'node'];
  }
};
