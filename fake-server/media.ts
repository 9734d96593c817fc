import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Reply, type HandlerContext, type Router } from './router';

// Pictures that records point at, served back by this server under /media/.
const mediaDir = path.join(__dirname, 'fixtures', 'media');
const media = new Map(
  ['menu.png', 'carousel-1.png', 'carousel-2.png', 'logo.png'].map((name) => [name, readFileSync(path.join(mediaDir, name))]),
);

/** The absolute address of a picture of this server. */
export function mediaUrl(ctx: HandlerContext, name: string): string {
  return `${ctx.origin}/media/${name}`;
}

/** Fixture records name their pictures as "/media/<name>"; answers carry absolute addresses. */
export function withMediaHost<T extends { file?: string | null }>(ctx: HandlerContext, record: T): T {
  return record.file?.startsWith('/media/') ? { ...record, file: mediaUrl(ctx, record.file.slice(7)) } : record;
}

export function registerMedia(router: Router): void {
  router.get(
    '/media/:name',
    ({ params }) => {
      const file = media.get(params.name);
      return file ? Reply.raw(file, { contentType: 'image/png' }) : Reply.raw('not found', { status: 404 });
    },
    { public: true },
  );
}
