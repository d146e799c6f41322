import { catalogueReply } from './data/catalogue';
import { enrollmentReply, figuresByUuid, type EnrollmentFilter } from './data/enrollment';
import { velornReply } from './data/velorn';
import type { EnvContext } from './http';
import type { CachedReply } from './replyCache';

export type Figures = Map<string, { units: number; revenue: number }>;

/** The Enrollment reply of a checked filter, with the figures that targets are held against. */
export function enrollmentOf(ctx: EnvContext, filter: EnrollmentFilter): CachedReply<Figures> {
  return ctx.replies.reply(ctx.env.key, `enrollment ${JSON.stringify(filter)}`, () => {
    const data = enrollmentReply(ctx.env, filter);
    return { data, extra: figuresByUuid(data) };
  });
}

/** The Velorn reply of a checked semester name. */
export function velornOf(ctx: EnvContext, semester: string): CachedReply {
  return ctx.replies.reply(ctx.env.key, `velorn ${semester}`, () => ({
    data: velornReply(ctx.env, semester),
    extra: undefined,
  }));
}

export function catalogueOf(ctx: EnvContext): CachedReply {
  return ctx.replies.reply(ctx.env.key, 'catalogue', () => ({
    data: catalogueReply(ctx.env.key),
    extra: undefined,
  }));
}
