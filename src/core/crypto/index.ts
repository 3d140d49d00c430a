export { AesCtr, AesKeyError } from './aes-ctr';
export { bytesToHex, HexTextError, hexToBytes } from './hex';
export { md5 } from './md5';
