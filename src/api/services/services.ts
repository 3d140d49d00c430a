/*
 * Binds each service path to a client class through a factory. Loading the module creates no
 * client: the first read of a factory's `instance` does, and the client is then kept under its
 * full base URL. The factories have separate caches, but their clients use the shared HTTP client.
 * Three client classes are imported and exported again; the others are declared here with nothing
 * beyond what `ServiceClient` gives them.
 */
import { UserPrivacyServiceClient } from '../user-service/user-privacy-service-client';
import { UserServiceClient } from '../user-service/user-service-client';
import { SmsServiceClient } from '../sms-service';
import { createServiceFactory, ServiceClient } from './service-client';
import { ServicePaths } from './service-paths';

// One factory and one client per service. A client gains its endpoint methods with the feature that uses
// them; the factories and their per-base-URL caches are fixed here.

export { UserServiceClient };
/**
 * `instance` looks up the current server address each time it is read. Code that holds on to a
 * client keeps sending to the old address after a change, so read `instance` for each call.
 */
export const UserService = createServiceFactory(
  ServicePaths.user,
  (http, baseUrl) => new UserServiceClient(http, baseUrl),
);

/**
 * Exported again so that the class and its factory can be imported from the same place.
 */
export { UserPrivacyServiceClient };
export const UserPrivacyService = createServiceFactory(
  ServicePaths.userPrivacy,
  (http, baseUrl) => new UserPrivacyServiceClient(http, baseUrl),
);

export { SmsServiceClient };
export const SmsService = createServiceFactory(
  ServicePaths.sms,
  (http, baseUrl) => new SmsServiceClient(http, baseUrl),
);

/**
 * The empty body still inherits the constructor, which refuses a missing HTTP client, and `call`.
 * As `call` is protected, other code can send nothing through this client until a method is added.
 */
export class UserHomeServiceClient extends ServiceClient {}
export const UserHomeService = createServiceFactory(
  ServicePaths.userHome,
  (http, baseUrl) => new UserHomeServiceClient(http, baseUrl),
);

export class ActivityServiceClient extends ServiceClient {}
/**
 * The class is used only inside the arrow function, which runs on the first read of `instance` for
 * an address.
 */
export const ActivityService = createServiceFactory(
  ServicePaths.activity,
  (http, baseUrl) => new ActivityServiceClient(http, baseUrl),
);

export class DailyCheckinServiceClient extends ServiceClient {}
export const DailyCheckinService = createServiceFactory(
  ServicePaths.dailyCheckin,
  (http, baseUrl) => new DailyCheckinServiceClient(http, baseUrl),
);

/**
 * TypeScript compares classes by shape, so an empty client is accepted where another empty one is
 * expected. Only the base URL tells them apart, and the compiler does not notice a mix-up.
 */
export class BannerServiceClient extends ServiceClient {}
export const BannerService = createServiceFactory(
  ServicePaths.banner,
  (http, baseUrl) => new BannerServiceClient(http, baseUrl),
);

export class BaseDataServiceClient extends ServiceClient {}
export const BaseDataService = createServiceFactory(
  ServicePaths.baseData,
  (http, baseUrl) => new BaseDataServiceClient(http, baseUrl),
);

export class UserAuthServiceClient extends ServiceClient {}
export const UserAuthService = createServiceFactory(
  ServicePaths.userAuth,
  (http, baseUrl) => new UserAuthServiceClient(http, baseUrl),
);

export class MoneyServiceClient extends ServiceClient {}
/**
 * The server address and the path are joined as they are. An address ending in "/" would give a
 * double slash and a separate cache entry.
 */
export const MoneyService = createServiceFactory(
  ServicePaths.money,
  (http, baseUrl) => new MoneyServiceClient(http, baseUrl),
);

export class FeedbackServiceClient extends ServiceClient {}
export const FeedbackService = createServiceFactory(
  ServicePaths.feedback,
  (http, baseUrl) => new FeedbackServiceClient(http, baseUrl),
);

export class UserReportServiceClient extends ServiceClient {}
export const UserReportService = createServiceFactory(
  ServicePaths.userReport,
  (http, baseUrl) => new UserReportServiceClient(http, baseUrl),
);

/**
 * A different class from the one with `info` in the sensitivity folder; the two factories do not
 * share a cache.
 */
export class SensitivityServiceClient extends ServiceClient {}
export const SensitivityService = createServiceFactory(
  ServicePaths.sensitivity,
  (http, baseUrl) => new SensitivityServiceClient(http, baseUrl),
);

export class RedEnvelopeServiceClient extends ServiceClient {}
export const RedEnvelopeService = createServiceFactory(
  ServicePaths.redEnvelope,
  (http, baseUrl) => new RedEnvelopeServiceClient(http, baseUrl),
);

export class RobotServiceClient extends ServiceClient {}
export const RobotService = createServiceFactory(
  ServicePaths.robot,
  (http, baseUrl) => new RobotServiceClient(http, baseUrl),
);

export class PayServiceClient extends ServiceClient {}
export const PayService = createServiceFactory(
  ServicePaths.pay,
  (http, baseUrl) => new PayServiceClient(http, baseUrl),
);

/**
 * This class has no `homeSearch`; the client with the search methods is the one of the same name
 * in the search-home folder.
 */
export class SearchHomeServiceClient extends ServiceClient {}
export const SearchHomeService = createServiceFactory(
  ServicePaths.searchHome,
  (http, baseUrl) => new SearchHomeServiceClient(http, baseUrl),
);

/**
 * A method added here that sends a payment password must set `carriesSecret`, so that `call`
 * refuses plain HTTP to another machine before anything is sent.
 */
export class WalletServiceClient extends ServiceClient {}
export const WalletService = createServiceFactory(
  ServicePaths.wallet,
  (http, baseUrl) => new WalletServiceClient(http, baseUrl),
);

export class WithdrawServiceClient extends ServiceClient {}
export const WithdrawService = createServiceFactory(
  ServicePaths.withdraw,
  (http, baseUrl) => new WithdrawServiceClient(http, baseUrl),
);

export class InviteServiceClient extends ServiceClient {}
export const InviteService = createServiceFactory(
  ServicePaths.invite,
  (http, baseUrl) => new InviteServiceClient(http, baseUrl),
);

export class GatherServiceClient extends ServiceClient {}
export const GatherService = createServiceFactory(
  ServicePaths.gather,
  (http, baseUrl) => new GatherServiceClient(http, baseUrl),
);

export class MessageServiceClient extends ServiceClient {}
/**
 * The client gets the shared HTTP client, so interceptors installed after it was made still apply
 * to its requests.
 */
export const MessageService = createServiceFactory(
  ServicePaths.message,
  (http, baseUrl) => new MessageServiceClient(http, baseUrl),
);

export class VersionServiceClient extends ServiceClient {}
export const VersionService = createServiceFactory(
  ServicePaths.version,
  (http, baseUrl) => new VersionServiceClient(http, baseUrl),
);

export class UserLikeServiceClient extends ServiceClient {}
export const UserLikeService = createServiceFactory(
  ServicePaths.userLike,
  (http, baseUrl) => new UserLikeServiceClient(http, baseUrl),
);

export class UserAttentionServiceClient extends ServiceClient {}
export const UserAttentionService = createServiceFactory(
  ServicePaths.userAttention,
  (http, baseUrl) => new UserAttentionServiceClient(http, baseUrl),
);

export class UserBlackListServiceClient extends ServiceClient {}
/**
 * The path in the table ends in "userBlackLis", and a test holds it to that. Adding the "t" would
 * change the address of every request of this service.
 */
export const UserBlackListService = createServiceFactory(
  ServicePaths.userBlackList,
  (http, baseUrl) => new UserBlackListServiceClient(http, baseUrl),
);

/**
 * An upload method can pass `FormData` as its body: `call` sends it as it is and drops nulls only
 * from plain maps.
 */
export class UserPhotoServiceClient extends ServiceClient {}
export const UserPhotoService = createServiceFactory(
  ServicePaths.userPhoto,
  (http, baseUrl) => new UserPhotoServiceClient(http, baseUrl),
);

export class LotteryServiceClient extends ServiceClient {}
/**
 * Clients are never removed from the cache, so it grows by one for each server address used.
 */
export const LotteryService = createServiceFactory(
  ServicePaths.lottery,
  (http, baseUrl) => new LotteryServiceClient(http, baseUrl),
);

export class GoldConfigServiceClient extends ServiceClient {}
export const GoldConfigService = createServiceFactory(
  ServicePaths.goldConfig,
  (http, baseUrl) => new GoldConfigServiceClient(http, baseUrl),
);

export class PayCallbackServiceClient extends ServiceClient {}
/**
 * A null or undefined argument fails in `call` only when the method lists it under `required`;
 * otherwise it is silently left out of the request.
 */
export const PayCallbackService = createServiceFactory(
  ServicePaths.payCallback,
  (http, baseUrl) => new PayCallbackServiceClient(http, baseUrl),
);
