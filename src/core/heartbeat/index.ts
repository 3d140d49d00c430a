export { HeartBeat } from './heart-beat';
export { JixCommand, type JixFrame, JixFrameCodec, JixFrameDecoder, JixFrameError } from './heartbeat-frame-codec';
