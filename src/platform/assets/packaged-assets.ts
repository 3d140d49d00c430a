/* eslint-disable @typescript-eslint/no-require-imports */
// Text assets that the bundler must package; the keys are the paths that the app asks for.
export const packagedTextAssets: Readonly<Record<string, number>> = {
  'assets/properties/serverAddress.properties': require('../../../assets/properties/serverAddress.properties'),
  'assets/properties/sdkConfigs.properties': require('../../../assets/properties/sdkConfigs.properties'),
  'assets/properties/product.properties': require('../../../assets/properties/product.properties'),
  'assets/properties/customerService.properties': require('../../../assets/properties/customerService.properties'),
  'assets/hexie/political.txt': require('../../../assets/hexie/political.txt'),
};
