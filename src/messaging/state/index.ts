export {
  JixConnectionState,
  JixSocket,
  type JixSocketConfig,
  type JixSocketOptions,
  type JixSocketTimers,
} from './heartbeat-socket';
export { JixSocketHolder } from './heartbeat-socket-holder';
