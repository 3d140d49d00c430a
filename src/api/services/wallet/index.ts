export { WalletServiceClient } from './wallet-service-client';
export { WalletService } from './wallet-service';
