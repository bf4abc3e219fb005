import { describe, expect, test } from 'vitest';
import { buildConfig, serverScheme } from '../core/comm-service';

const page = (protocol: string, host = 'lumora.example') => ({ protocol, host, origin: `${protocol}//${host}`, pathname: '/' });

describe('the scheme of server addresses', () => {
  test.each([
    { name: 'web copy over HTTPS', env: {}, page: page('https:'), scheme: 'https' },
    { name: 'web copy over HTTP', env: {}, page: page('http:'), scheme: 'http' },
    { name: 'web copy over HTTPS, whatever the build setting says', env: { VITE_SERVER_SCHEME: 'http' }, page: page('https:'), scheme: 'https' },
    { name: 'phone production build', env: { PROD: true }, page: null, scheme: 'https' },
    { name: 'phone development build', env: { PROD: false }, page: null, scheme: 'http' },
    { name: 'phone build that sets http', env: { PROD: true, VITE_SERVER_SCHEME: 'http' }, page: null, scheme: 'http' },
    { name: 'phone build that sets HTTPS', env: { PROD: false, VITE_SERVER_SCHEME: 'HTTPS' }, page: null, scheme: 'https' },
  ])('$name: $scheme', ({ env, page: origin, scheme }) => {
    expect(serverScheme(env, origin)).toBe(scheme);
    const config = buildConfig({ VITE_SERVER_IP: 'api.lumora.example', ...env }, origin);
    expect(config.serverUrl).toBe(`${scheme}://api.lumora.example`);
    expect(config.producturl).toBe(`${scheme}://api.lumora.example/api/index.php/lumora_api/`);
    expect(config.androidDownloadUrl.startsWith(`${scheme}://`)).toBe(true);
  });

  test('the web copy talks to the server it came from', () => {
    const config = buildConfig({}, page('https:', 'lumora.example:8443'));
    expect(config.serverUrl).toBe('https://lumora.example:8443');
    expect(config.shareurl).toBe('https://lumora.example:8443/#/');
  });

  test('an unknown scheme setting stops the build from starting wrong', () => {
    expect(() => serverScheme({ VITE_SERVER_SCHEME: 'ftp' }, null)).toThrow(/VITE_SERVER_SCHEME/);
  });
});
