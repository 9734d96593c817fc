/*
 * Feeds server-supplied names to `attachmentFileName` and checks the name a download is saved
 * under. The cases cover its steps in order: cutting at the last separator, removing reserved
 * characters, trimming, and falling back when nothing usable is left.
 */
import { attachmentFileName, fallbackFileName } from './fileName';

describe('attachmentFileName', () => {
  it.each([
    ['a plain name', '会议通知.pdf', '会议通知.pdf'],
    ['directory parts', 'docs/2024/会议通知.pdf', '会议通知.pdf'],
    ['a climb out of the folder', '../../evil.txt', 'evil.txt'],
    ['backslash parts', 'a\\b.txt', 'b.txt'],
    ['a Windows climb', '..\\..\\evil.txt', 'evil.txt'],
    ['both separators mixed', 'x\\y/z\\final.doc', 'final.doc'],
    ['reserved characters', 'C:报名<表>|"1"?*.xlsx', 'C报名表1.xlsx'],
    ['control characters', 'line\nbreak\u0000\u007f.txt', 'linebreak.txt'],
    ['surrounding spaces', '  名单.txt  ', '名单.txt'],
    ['a hidden name', '.profile', '.profile'],
    ['an empty name', '', fallbackFileName],
    ['a lone dot', '.', fallbackFileName],
    ['two dots', '..', fallbackFileName],
    ['a trailing separator', 'docs/', fallbackFileName],
    ['a path ending in two dots', 'docs/..', fallbackFileName],
    ['nothing but reserved characters', '<>?', fallbackFileName],
    ['two dots left after cleaning', '.*.', fallbackFileName],
    ['no name at all', null, fallbackFileName],
    ['a number', 42, fallbackFileName],
  ])('%s', (_case, name, saved) => {
    // The order of the steps matters: ".*." becomes ".." only after the asterisk is removed, so
    // the check for dots has to follow the cleaning.
    expect(attachmentFileName(name)).toBe(saved);
  });
});
