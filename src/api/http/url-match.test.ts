import { urlHasPrefix } from './url-match';

describe('urlHasPrefix', () => {
  test.each([
    ['https://api.example.com/vesk-cloud-user-biz/user/login', 'https://api.example.com'],
    ['https://api.example.com', 'https://api.example.com/'],
    ['https://API.Example.com:443/x?y=1', 'https://api.example.com'],
    ['http://127.0.0.1:8080/vesk-cloud-user-biz/sms/sendSms', 'http://127.0.0.1:8080'],
    ['https://h.example.com/app', 'https://h.example.com/app'],
    ['https://h.example.com/app/user?x=1', 'https://h.example.com/app/'],
    ['http://[::1]:8080/a', 'http://[::1]:8080'],
  ])('%s lies under %s', (url, prefix) => {
    expect(urlHasPrefix(url, prefix)).toBe(true);
  });

  test.each([
    ['a longer host', 'https://api.example.com.evil.net/x', 'https://api.example.com'],
    ['user info naming the host', 'https://api.example.com@evil.net/x', 'https://api.example.com'],
    ['a backslash ending the authority', 'https://evil.net\\@api.example.com/x', 'https://api.example.com'],
    ['another port', 'https://api.example.com:8443/x', 'https://api.example.com'],
    ['another port of the same host', 'http://127.0.0.1:8081/x', 'http://127.0.0.1:8080'],
    ['another scheme', 'http://api.example.com/x', 'https://api.example.com'],
    [
      'a path that only starts with the prefix text',
      'https://h.example.com/application',
      'https://h.example.com/app',
    ],
    ['a relative URL', '/vesk-cloud-user-biz/user', 'https://api.example.com'],
    ['a non-numeric port', 'https://api.example.com:x/', 'https://api.example.com'],
  ])('%s does not match', (_name, url, prefix) => {
    expect(urlHasPrefix(url, prefix)).toBe(false);
  });
});
