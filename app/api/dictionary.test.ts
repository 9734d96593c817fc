/*
 * Checks that a refresh either replaces the whole cached `dicData` or leaves it as it was. Each
 * test stores a one-row table first, lets the fake server answer, refuse or drop the connection,
 * and then reads the cache back through `dictionary`.
 */
import { refreshDictionary } from './dictionary';
import { withFakeServer } from '../../fake-server/jest';
import { dictionary } from '../services/dictionary';
import { storage } from '../services/storage';

const server = withFakeServer();
const old = [{ id: 1, dicCode: 'nation', dicKey: 1, dicValue: '旧' }];

describe('dictionary refresh', () => {
  it('replaces the cache with every table the server sends', async () => {
    await storage.set('dicData', old);
    await expect(refreshDictionary()).resolves.toBe(true);

    const cached = await dictionary.getDicData();
    // A merge would leave the old row in the cache and fail this comparison.
    expect(cached).toEqual(server().state.dictionary);
    const codes = new Set(cached?.map((e) => e.dicCode));
    expect(codes.size).toBe(16);
    expect(codes).toContain('check result_1');
    expect(codes).toContain('business scale');
  });

  // Both cases reach `refreshDictionary` with `ok` false, so it returns before it writes to
  // storage.
  it.each([
    ['a refusal', { kind: 'envelope', envelope: { code: '5000', msg: '服务异常' } } as const],
    ['a dropped connection', { kind: 'drop' } as const],
  ])('keeps the old cache after %s', async (_case, behaviour) => {
    await storage.set('dicData', old);
    server().setBehaviour('v1/DictionaryDetail/all', behaviour);
    await expect(refreshDictionary()).resolves.toBe(false);
    expect(await dictionary.getDicData()).toEqual(old);
  });
});
