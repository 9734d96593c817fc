/*
 * Pins down, as tables of input and result, the pure decisions behind the update check and the
 * favourites reload: how two versions compare, which address may be opened as a download, and
 * which tab a payload reloads.
 */
import { reloadOfPayload } from './favourites';
import { isDownloadAddress, updateVerdict } from './version';

describe('the version check', () => {
  // Parts compare as numbers, so 1.0.10 beats 1.0.9 although it sorts lower as text. For 1.0
  // against 1.0.0 the missing part counts as 0, every difference is 0, and the verdict is
  // "latest".
  it.each([
    // installed, published, verdict
    ['1.0.9', '1.0.10', 'newer'],
    ['1.0.10', '1.1.0', 'newer'],
    ['1.9.9', '2.0', 'newer'],
    ['1.10.0', '1.9.9', 'latest'],
    ['1.0.0', '1.0.0', 'latest'],
    ['1.0', '1.0.0', 'latest'],
    ['1.0.0', '1', 'latest'],
    ['2.0.0', '1.99.99', 'latest'],
    ['1.0.0', '1.0.0.1', 'newer'],
    ['1.0.0', ' 1.0.1 ', 'newer'],
    ['1.0.0', 'v1.0.1', 'unknown'],
    ['1.0.0', '1..0', 'unknown'],
    ['1.0.0', '1.0.0-beta', 'unknown'],
    ['1.0.0', '最新版', 'unknown'],
    ['1.0.0', {}, 'unknown'],
    [null, '1.0.1', 'unknown'],
  ])('installed %j against published %j: %s', (installed, published, verdict) => {
    expect(updateVerdict(installed, published)).toBe(verdict);
  });

  // The leading space is refused by the trim comparison before any parsing. Addresses without a
  // scheme make the URL constructor throw, which also reads as false.
  it.each([
    ['https://downloads.qarvel.example/tavun.apk', true],
    ['HTTPS://downloads.qarvel.example/tavun.apk', true],
    ['http://downloads.qarvel.example/tavun.apk', false],
    ['//downloads.qarvel.example/tavun.apk', false],
    ['/files/tavun.apk', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    [' https://downloads.qarvel.example/tavun.apk', false],
    ['', false],
    [undefined, false],
  ])('hands %j to the system: %s', (address, opened) => {
    expect(isDownloadAddress(address)).toBe(opened);
  });
});

describe('what a collect change reloads in the favourites', () => {
  // Number(true) is 1 and Number('') is 0, so without the checks on type and emptiness these
  // payloads would wrongly reload tabs 1 and 0.
  it.each([
    [0, 0],
    ['0', 0],
    [1, 1],
    ['1', 1],
    ['go', 'visible'],
    [2, 'visible'],
    [-1, 'visible'],
    [true, 'visible'],
    [{ index: 0 }, 'visible'],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
  ])('the payload %j reloads %j', (payload, reload) => {
    expect(reloadOfPayload(payload)).toBe(reload);
  });
});
