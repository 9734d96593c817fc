/*
 * Compiles the screens module for Android and for the web and checks what becomes of its on-demand
 * calls. Off the web the calls must be gone; on the web each must import its folder's group, and
 * that group must export the very same component as the screen's own file.
 */
import { transformFileSync } from '@babel/core';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { screens } from './screens';
import { NewsListScreen } from '../screens/content/NewsListScreen';
import { OrgTreeScreen } from '../screens/member/OrgTreeScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { screenGroupOf } = require('../../babel.config') as { screenGroupOf(source: string): string };

const file = path.join(__dirname, 'screens.ts');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const exportsOf = (source: string) => require(path.join(__dirname, source)) as Record<string, unknown>;
const compiled = (platform: string) =>
  transformFileSync(file, { filename: file, caller: { name: 'metro', bundler: 'metro', platform } as never })?.code ?? '';

describe('route screens', () => {
  it('are the screens themselves off the web, imported with the rest of the bundle', () => {
    expect(screens.newsList).toBe(NewsListScreen);
    expect(screens.tree).toBe(OrgTreeScreen);
    const android = compiled('android');
    expect(android).not.toMatch(/\bimport\(/);
    // Nothing calls the loader there, so the bundle leaves it out.
    expect(android).not.toMatch(/onDemand/);
  });

  it('are fetched on first use on the web, each with the group of its folder, which holds that very screen', () => {
    // The optional bracket after the name lets the pattern match both the source's onDemand(...)
    // and a compiled (0, x.onDemand)(...).
    const imports = (code: string) =>
      [...code.matchAll(/onDemand\)?\(\s*\(\)\s*=>\s*import\(['"]([^'"]+)['"]\),\s*'(\w+)'\)/g)].map(([, source, name]) => ({
        source,
        name,
      }));
    const web = imports(compiled('web'));
    // All but the frame and the sign-in a signed-out start lands on.
    expect(web).toHaveLength(Object.keys(screens).length - 2);
    // The split drops the doc comment above the map, whose sample line would match the pattern as
    // well.
    const own = imports(readFileSync(file, 'utf8').split('export const screens')[1]);
    expect(own).toHaveLength(web.length);
    own.forEach(({ source, name }, i) => {
      expect(web[i]).toEqual({ source: screenGroupOf(source), name });
      const fetched = exportsOf(web[i].source)[name];
      // The route text stands in both objects so that a mismatch names its screen; the undefined
      // check stops two missing exports from passing as equal.
      expect({
        route: `${source} ${name}`,
        same: fetched !== undefined && fetched === exportsOf(source)[name],
      }).toEqual({
        route: `${source} ${name}`,
        same: true,
      });
    });
    // One group each for account, content, apply, member, my and meeting.
    expect(new Set(web.map((entry) => entry.source)).size).toBe(6);
  });
});
