import type { StartupParams } from '@/app/config';

// The records below come from the chat, album, wallet and map modules. The route table only hands them
// to the pages, which know their real types, so they pass through here as opaque values.
export type ChatRelationNotifierValue = unknown;
export type AlbumPhotoValue = unknown;
export type AssetValue = unknown;
export type AssetReadingStatesValue = unknown;
export type BoundThirdAccountValue = unknown;
export type LocationPickValue = unknown;
export type WalletDetailTypeValue = unknown;

/** The instant-messaging SDK's conversation type of a one-to-one chat. */
export const SINGLE_CHAT_CONVERSATION_TYPE = 'Chat';

/** How long a burn-after-reading photo stays visible in the asset reader; no caller can change it. */
export const ASSET_READER_BURN_DURATION_MS = 5000;

/** The report type of every report the app files; no caller can change it. */
export const REPORT_TYPE_USER = 1;

export class SmsProtectPageArguments {
  constructor(readonly telephone: string) {}
}

export class MainTabPageArguments {
  constructor(readonly startupParams: StartupParams | null = null) {}
}

export class AdvancedSearchPageArguments {}

export class ConversationPageArguments {
  constructor(
    readonly conversationId: string,
    readonly conversationType: string = SINGLE_CHAT_CONVERSATION_TYPE,
  ) {}
}

export class ConversationDetailPageArguments {
  constructor(
    readonly conversationId: string,
    readonly chatRelation: ChatRelationNotifierValue,
  ) {}
}

export class SendRedEnvelopePageArguments {
  constructor(readonly toUserId: string) {}
}

export class UserHomePageArguments {
  constructor(
    readonly isSelf: boolean | null = null,
    readonly userId: string | null = null,
  ) {}
}

export class WalletDetailPageArguments {
  constructor(readonly type: WalletDetailTypeValue) {}
}

export class PaymentPasswordEditingPageArguments {
  constructor(readonly verifyCode: string | null = null) {}
}

export class FreePasswordPageArguments {}

export class MyAlbumPreviewPageArguments {
  constructor(
    readonly initialIndex: number,
    readonly photos: readonly AlbumPhotoValue[],
  ) {}
}

export class UserAlbumPageArguments {
  constructor(
    readonly photos: readonly AlbumPhotoValue[],
    readonly onReload: () => Promise<void>,
  ) {}
}

export class ReportPageArguments {
  constructor(
    readonly typeCode: number,
    readonly originalContentId: string,
    readonly toUserId: string,
  ) {}
}

export class AssetReaderPageArguments {
  constructor(
    readonly assets: readonly AssetValue[],
    readonly readingStates: AssetReadingStatesValue,
    readonly initialIndex: number,
    readonly burnDurationMs: number,
  ) {}
}

export class BindAlipayPageArguments {
  constructor(readonly binding: BoundThirdAccountValue | null) {}
}

export class LocationSelectorPageArguments {}

export class LocationViewerPageArguments {
  constructor(readonly location: LocationPickValue | null = null) {}
}

export class WebPageArguments {
  constructor(readonly url: string | null = null) {}
}
