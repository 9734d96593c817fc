/*
 * Pins down how `call` turns whatever the server sends into one `ApiResult`. Each test overrides
 * the answer of a single path on the fake server and checks the outcome: code and message as text,
 * success told from refusal, a failure value where no answer came, and "9001" split by
 * `resetOnExpiry`.
 */
import { call } from './client';
import { withFakeServer } from '../../fake-server/jest';
import { toast } from '../platform/toast';
import { forgetTokens } from '../services/request';
import { storage } from '../services/storage';

const server = withFakeServer();
const path = 'v1/DictionaryDetail/all';

beforeEach(async () => {
  await forgetTokens();
  await storage.set('client_token', server().state.issueClientToken());
});

describe('call', () => {
  // Both 0 and "0" count as success and come back as "0000". Nothing is trimmed, so " 0000" is a
  // refusal that keeps its space.
  it.each<[string, unknown, boolean, string]>([
    ['"0000"', '0000', true, '0000'],
    ['the number 0', 0, true, '0000'],
    ['the text "0"', '0', true, '0000'],
    ['the number 1004', 1004, false, '1004'],
    ['the text " 0000" with a space', ' 0000', false, ' 0000'],
    ['another code', '5000', false, '5000'],
  ])('reads a code sent as %s', async (_case, code, ok, normalised) => {
    server().setBehaviour(path, { kind: 'envelope', envelope: { code, msg: '好', data: [] } });
    const result = await call(path);
    expect(result).toMatchObject({ ok, code: normalised, msg: '好' });
  });

  // For `null` and `42`, `call` falls back to an empty envelope, so code and message both become
  // empty strings. A message that is an object goes through `String` and comes out as "[object
  // Object]".
  it.each<[string, string]>([
    ['JSON null', 'null'],
    ['a bare number', '42'],
    ['an envelope without msg', '{"code":"5000"}'],
    ['an envelope whose msg is no text', '{"code":"5000","msg":{"x":1}}'],
  ])('turns %s into a refusal with texts to show', async (_case, body) => {
    server().setBehaviour(path, { kind: 'raw', body, contentType: 'application/json' });
    const result = await call(path);
    expect(result.ok).toBe(false);
    expect(typeof result.msg).toBe('string');
    expect(typeof result.code).toBe('string');
  });

  // A null `data` has to stay null on success, and `token` is copied only when it is a string.
  it('hands back the token of a sign-in answer, and fails without throwing when no answer came', async () => {
    server().setBehaviour(path, { kind: 'envelope', envelope: { code: '0000', msg: '', data: null, token: 't-1' } });
    await expect(call(path)).resolves.toMatchObject({ ok: true, data: null, token: 't-1' });

    // With the connection dropped, `request` throws; `call` catches that and returns its fixed
    // failure value.
    server().setBehaviour(path, { kind: 'drop' });
    await expect(call(path)).resolves.toEqual({ ok: false, refused: false, code: '', msg: '', data: undefined });
  });

  it.each<[string, boolean, object]>([
    [
      'a call that resets comes back as expired, no refusal to show',
      true,
      { ok: false, refused: false, expired: true, code: '9001' },
    ],
    ['a call that does not reset comes back as a refusal with its message', false, { ok: false, refused: true, code: '9001' }],
  ])('"9001" on %s', async (_case, resetOnExpiry, expected) => {
    // Silenced because a call that resets has the user told about the expiry.
    const shown = jest.spyOn(toast, 'show').mockImplementation(() => {});
    server().setBehaviour(path, { kind: 'envelope', envelope: { code: '9001', msg: 'token已失效', data: null }, times: 1 });
    await expect(call(path, { resetOnExpiry })).resolves.toMatchObject({ ...expected, msg: 'token已失效' });
    shown.mockRestore();
  });
});
