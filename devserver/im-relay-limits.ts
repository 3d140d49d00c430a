import type { ImHistoryLimits } from '../src/platform/im/im-history';
import type { ImInboxLimits } from '../src/platform/im/im-inbox';
import type { ImFileLimits } from './im-files';
import { MAX_JSON_DEPTH } from './raw-json';

const KIB = 1024;
const MIB = 1024 * KIB;

/** What one client may send the relay, and what the relay writes back in one frame. */
export interface ImRelayLimits {
  /** Bytes of one frame a client sends. */
  readonly frameBytes: number;
  /** Nesting of one frame a client sends, attributes included. */
  readonly frameDepth: number;
  /** Characters of a text message. */
  readonly textChars: number;
  /** Bytes of one message as it is kept: body and attributes. */
  readonly messageBytes: number;
  /** Messages of one history answer, whatever page size is asked for. */
  readonly pageSize: number;
  /** Bytes of one frame of kept messages handed over at sign-in; more go in further frames. */
  readonly keptFrameBytes: number;
  /** Signed-in sockets of one user at a time. */
  readonly socketsPerUser: number;
}

// The app pages its history by 256 and sends texts of up to 500 characters: the limits leave it room.
export const DEFAULT_IM_RELAY_LIMITS: ImRelayLimits = {
  frameBytes: MIB,
  frameDepth: MAX_JSON_DEPTH,
  textChars: 5_000,
  messageBytes: 16 * KIB,
  pageSize: 256,
  keptFrameBytes: 256 * KIB,
  socketsPerUser: 4,
};

/** Unacknowledged messages kept for their receivers. */
export const DEFAULT_IM_RELAY_INBOX_LIMITS: ImInboxLimits = {
  perUser: 1_000,
  total: 50_000,
  perUserBytes: 4 * MIB,
  totalBytes: 64 * MIB,
};

/** Stored conversations (each message counts once for each of its two users). */
export const DEFAULT_IM_RELAY_HISTORY_LIMITS: ImHistoryLimits = {
  perConversation: 1_000,
  total: 200_000,
  perUserBytes: 16 * MIB,
  totalBytes: 128 * MIB,
};

/** Photos uploaded to the relay. */
export const DEFAULT_IM_FILE_LIMITS: ImFileLimits = {
  perFile: 10 * MIB,
  total: 256 * MIB,
  perUser: 64 * MIB,
  openPerUser: 24 * MIB,
};

/** How long drops of one kind are counted into one log line after the first is logged. */
export const DROP_LOG_WINDOW_MS = 10_000;
