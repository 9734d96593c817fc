import { transformFileSync } from '@babel/core';
import path from 'node:path';

import { screens } from './screens';
import { NewsListScreen } from '../screens/content/NewsListScreen';
import { OrgTreeScreen } from '../screens/member/OrgTreeScreen';

const file = path.join(__dirname, 'screens.ts');
const compiled = (platform: string) =>
  transformFileSync(file, { filename: file, caller: { name: 'metro', bundler: 'metro', platform } as never })?.code ?? '';

describe('route screens', () => {
  it('are the screens themselves off the web, imported with the rest of the bundle', () => {
    expect(screens.newsList).toBe(NewsListScreen);
    expect(screens.tree).toBe(OrgTreeScreen);
    expect(compiled('android')).not.toMatch(/\bimport\(/);
  });

  it('are fetched on first use on the web, each from its own import', () => {
    const web = compiled('web');
    const lazy = web.match(/onDemand\)\(\s*\(\)\s*=>\s*import\('[^']+'\),\s*'\w+'\)/g) ?? [];
    // All but the frame and the sign-in a signed-out start lands on.
    expect(lazy).toHaveLength(Object.keys(screens).length - 2);
  });
});
