/* eslint-disable @typescript-eslint/no-require-imports */
// The views are cleaned up after each test by after-env.ts, inside act.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

// Test-wide mocks for native modules that have no implementation under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// Packaged assets are read from the project folder.
// eslint-disable-next-line import/first
import { assetReader } from '@/platform/assets';
// eslint-disable-next-line import/first
import { nodeAssetReader } from '@/platform/assets/node-asset-reader';

assetReader.set(nodeAssetReader(`${__dirname}/..`));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
