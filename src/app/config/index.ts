export { AppConfig, type AppConfigValues, PROPERTY_FILES } from './app-config';
export { BuildConfigChannel } from './build-config-channel';
export { MissingPropertyError, parseProperties } from './properties';
export { CustomerServiceConfig, ProductConfig, SdkConfigs, ServerAddressConfig } from './property-records';
export { StartupParams, StartupParamsChannel } from './startup-params';
export { ServerAddress } from '@/api/server-address';
