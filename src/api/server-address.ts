/** The server addresses that the configuration names, as plain text values. */
export interface ServerAddressValues {
  readonly baseUrl: string;
  readonly baseWebUrl: string;
  readonly heartBeatHost: string;
  readonly heartBeatPort: string;
}

export type AgreementKind =
  | 'user'
  | 'privacy'
  | 'recharge'
  | 'discipline'
  | 'lottery'
  | 'invite_boy'
  | 'invite_girl';

/**
 * The active server addresses, read without a context by the service clients, the web links and the
 * heartbeat socket. Until the configuration is applied they hold development defaults.
 */
export class ServerAddress {
  static baseUrl = 'http://127.0.0.1:8080';
  static baseWebUrl = 'http://127.0.0.1:8080/web';
  static heartBeatHost = '127.0.0.1';
  static heartBeatPort = 8090;
  static appCode = 'vemo';

  /** Copies the configured addresses; a port that is not a decimal integer fails and changes nothing. */
  static apply(config: { readonly serverAddresses: ServerAddressValues; readonly productId: string }): void {
    const { serverAddresses } = config;
    // A decimal integer may carry its sign ("+80").
    if (!/^[+-]?[0-9]+$/.test(serverAddresses.heartBeatPort)) {
      throw new Error(`heartBeatPort is not a decimal integer: "${serverAddresses.heartBeatPort}"`);
    }
    ServerAddress.baseUrl = serverAddresses.baseUrl;
    ServerAddress.baseWebUrl = serverAddresses.baseWebUrl;
    ServerAddress.heartBeatHost = serverAddresses.heartBeatHost;
    ServerAddress.heartBeatPort = Number.parseInt(serverAddresses.heartBeatPort, 10);
    ServerAddress.appCode = config.productId;
  }

  /** The address of one of the agreement pages. */
  static agreementUrl(kind: AgreementKind): string {
    return `${ServerAddress.baseWebUrl}/agreements?type=${kind}&app_code=${encodeURIComponent(ServerAddress.appCode)}`;
  }
}
