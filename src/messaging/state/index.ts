export { HeartBeat } from './heart-beat';
export { JixCommand, type JixFrame, JixFrameCodec, JixFrameDecoder, JixFrameError } from './jix-frame-codec';
export {
  JixConnectionState,
  JixSocket,
  type JixSocketConfig,
  type JixSocketOptions,
  type JixSocketTimers,
} from './jix-socket';
export { JixSocketHolder } from './jix-socket-holder';
