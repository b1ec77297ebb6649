// The web preset has no asset registry for font files: the faces are stood in.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()), isLoaded: () => true }));
