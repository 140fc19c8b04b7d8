jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The standard mocks the two libraries ship: network state online, key-value storage in memory.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest'));
