/*
 * Checks the text the development log builds, without printing it. formatLogBlock is fed
 * hand-written stack traces and must name the frame right after quillLog; logText is fed strings
 * and objects and must turn secret values into ***. Objects are masked by field name while the
 * JSON is built, then the finished text goes through the same pattern as plain strings.
 */
import { describe, expect, it } from 'vitest';
import { formatLogBlock, logText } from '@/common/log_utils';

/**
 * The "Error" line parses to no frame, so quillLog is frame 0 and the presenter frame 1; from
 * "device_presenter.ts?t=2:42:5" the query is cut and 42 is the line.
 */
const stack = [
  'Error',
  '    at quillLog (http://127.0.0.1:5173/src/util/log_utils.ts?t=1:90:17)',
  '    at DevicePresenter.load (http://127.0.0.1:5173/src/ui/devices/device_presenter.ts?t=2:42:5)',
  '    at http://127.0.0.1:5173/node_modules/.vite/deps/react-dom.js:100:1',
].join('\n');

describe('quillLog block', () => {
  it('names the calling file and line, between the framing lines', () => {
    const block = formatLogBlock(stack, 'loaded');
    expect(block).toBe(
      '\n\n🍏🍏🍏———————————👇👇👇\n👉\n💚💚💚 DEBUG 文件名：device_presenter.ts  (行数：42)  loaded \n🍏🍏🍏———————————👆👆👆\n',
    );
  });

  // The first stack has no quillLog frame; the second ends with it, so no caller follows.
  it('logs nothing when the routine or its caller is not on the stack', () => {
    expect(formatLogBlock('Error\n    at other (a.ts:1:1)', 'x')).toBeNull();
    expect(formatLogBlock('Error\n    at quillLog (a.ts:1:1)', 'x')).toBeNull();
  });

  it('reads Firefox-style frames too', () => {
    expect(formatLogBlock('quillLog@http://h/src/log.ts:3:4\nload@http://h/src/a/page.tsx:7:2', 1)).toContain(
      '文件名：page.tsx  (行数：7)  1',
    );
  });
});

describe('secrets never reach the log', () => {
  // A secret word anywhere in the name is enough, in any case; name, separator and quotes stay,
  // and a bare value ends at "&", so requestTime survives.
  it.each([
    ['{"accesstoken":"abc123","x":1}', '{"accesstoken":"***","x":1}'],
    ['sign=Zm9v&requestTime=2026', 'sign=***&requestTime=2026'],
    ["password: 'hunter2'", "password: '***'"],
    ['key_security_key=s3cr3t', 'key_security_key=***'],
    // A quoted value goes whole: spaces, separators and escaped quotes included.
    ['{"password":"two words, and; more","x":1}', '{"password":"***","x":1}'],
    ['{"newPassword":"a\\"b c"}', '{"newPassword":"***"}'],
    ["loginPassword: 'it\\'s mine'", "loginPassword: '***'"],
    // The storage service's header, as text: its whole value, not only "OSS".
    ['Authorization: OSS STS.abc:c2lnbmF0dXJl\nDate: x', 'Authorization: ***\nDate: x'],
    ['{"Authorization":"OSS STS.abc:sig"}', '{"Authorization":"***"}'],
    // SMS codes by every name the requests give them.
    ['userPhone=13800000001&validCode=1234', 'userPhone=13800000001&validCode=***'],
    ['{"smsCode":"5678"}', '{"smsCode":"***"}'],
    ['{"deviceNum":"E1","validateCode":"ABCDEF"}', '{"deviceNum":"E1","validateCode":"***"}'],
    // An unquoted value goes to the end of its field, every word of it.
    ['password: plain text value', 'password: ***'],
    ['x-oss-security-token: abc def\nDate: x', 'x-oss-security-token: ***\nDate: x'],
    ['pwd=a b c&next=1', 'pwd=***&next=1'],
  ])('%s', (input, output) => {
    expect(logText(input)).toBe(output);
  });

  it('masks secret fields of logged objects at any depth', () => {
    const text = logText({
      headers: { accesstoken: 'abc', sign: 'zzz', appVersion: 'A1' },
      loginPassword: 'p',
    });
    // The "p" is matched with its quotes because the bare letter also occurs in appVersion.
    expect(text).not.toMatch(/abc|zzz|"p"/);
    expect(text).toContain('"appVersion":"A1"');
  });

  it('masks a secret field whole whatever its value, and the upload header of a request', () => {
    // In the list, the text pattern alone would stop at the comma and leave "c" behind, so the
    // replacer swaps the whole field first.
    const text = logText({
      password: ['a b', 'c'],
      validCode: 1234,
      headers: { Authorization: 'OSS STS.id:signature', 'Content-Type': 'image/jpeg' },
    });
    expect(text).not.toMatch(/a b|1234|STS\.id|signature/);
    expect(text).toContain('"Content-Type":"image/jpeg"');
  });
});
