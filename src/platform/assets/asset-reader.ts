// Resolved by platform (asset-reader.native.ts, asset-reader.web.ts); this file serves type checks.
export { defaultAssetReader } from './asset-reader.web';
