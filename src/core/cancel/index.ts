export { CancelToken } from './cancel-token';
