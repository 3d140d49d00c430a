import { createContext, type ReactNode, useContext } from 'react';

import { assetReader } from '@/platform/assets';
import { getAppBuildInfo } from '@/platform/device';

import { BuildConfigChannel } from './build-config-channel';
import { parseProperties } from './properties';
import { CustomerServiceConfig, ProductConfig, SdkConfigs, ServerAddressConfig } from './property-records';

/** The configuration loaded once at start; every page can read it. */
export interface AppConfigValues {
  readonly appName: string;
  readonly channel: string;
  readonly customerService: CustomerServiceConfig;
  readonly productId: string;
  readonly sdkConfigs: SdkConfigs;
  readonly serverAddresses: ServerAddressConfig;
}

const AppConfigContext = createContext<AppConfigValues | null>(null);

export const PROPERTY_FILES = {
  customerService: 'assets/properties/customerService.properties',
  product: 'assets/properties/product.properties',
  sdkConfigs: 'assets/properties/sdkConfigs.properties',
  serverAddress: 'assets/properties/serverAddress.properties',
} as const;

async function loadProperties(path: string): Promise<Map<string, string>> {
  return parseProperties(await assetReader.current.readText(path));
}

function readPropertyFiles(): Promise<Map<string, string>>[] {
  const reads = [
    PROPERTY_FILES.customerService,
    PROPERTY_FILES.product,
    PROPERTY_FILES.sdkConfigs,
    PROPERTY_FILES.serverAddress,
  ].map(loadProperties);
  // A read after the one that fails is never awaited; its failure must not count as unhandled.
  for (const read of reads) read.catch(() => undefined);
  return reads;
}

let prefetched: Promise<Map<string, string>>[] | null = null;

/**
 * Asks for the four property files ahead of `load`, which then takes these reads instead of asking again
 * (once: a later `load` reads afresh). The entry file calls it before the rest of the app's code is
 * evaluated, so that the files arrive meanwhile.
 */
function prefetch(): void {
  prefetched ??= readPropertyFiles();
}

/**
 * Reads the package information, the four property files and the build-config channel, in that order. The
 * four files are asked for together (on the web each is a request of its own) and awaited in that order, so
 * that the first of them that fails is the one reported.
 */
async function load(): Promise<AppConfigValues> {
  const reads = prefetched ?? readPropertyFiles();
  prefetched = null;
  const buildInfo = await getAppBuildInfo();
  const customerServiceMap = await reads[0];
  const productMap = await reads[1];
  const sdkMap = await reads[2];
  const serverMap = await reads[3];
  const customerService = CustomerServiceConfig.fromJson(customerServiceMap);
  const product = ProductConfig.fromJson(productMap);
  const sdkConfigs = SdkConfigs.fromJson(sdkMap);
  const serverAddresses = ServerAddressConfig.fromJson(serverMap);
  const channel = await BuildConfigChannel.channel();
  // The flavour is asked for, as the host expects, but the app keeps nothing of it.
  await BuildConfigChannel.flavor();
  return {
    appName: buildInfo.appName,
    channel,
    customerService,
    productId: product.productId,
    sdkConfigs,
    serverAddresses,
  };
}

/** Provides the loaded configuration to the tree below. */
function AppConfigView({ config, children }: { config: AppConfigValues; children: ReactNode }) {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

function useAppConfig(): AppConfigValues {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('AppConfig.of: no AppConfig above this view');
  return config;
}

export const AppConfig = { load, loadProperties, prefetch, View: AppConfigView, useAppConfig };
