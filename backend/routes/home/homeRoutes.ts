/*
 * Registers one GET route per entry of `homeViews`, each answering with that screen's sections
 * under `data`. A request reads the ids placed in the screen with one call, under keys of the form
 * `view.name`, then hands each section its own ids and lets the definition add computed members
 * from the same placements.
 */
import type { FastifyInstance } from 'fastify';
import { featuredIds } from '../../repositories/homeFeatures';
import type { ViewContext } from '../../records/context';
import type { Services } from '../../services';
import { viewContext } from '../context';
import { homeViews, type HomeViewDefinition } from './homeViews';

/** The sections of one home screen; a section with nothing placed in it is left out. */
async function buildView(ctx: ViewContext, view: string, definition: HomeViewDefinition): Promise<Record<string, unknown>> {
  const members = Object.keys(definition.sections);
  const names = [...members, ...(definition.placements ?? [])];
  const stored = await featuredIds(
    ctx.db,
    names.map((name) => `${view}.${name}`),
  );
  const placed = new Map<string, number[]>();
  for (const name of names) {
    const ids = stored.get(`${view}.${name}`);
    if (ids) placed.set(name, ids);
  }
  const data: Record<string, unknown> = {};
  for (const member of members) {
    const ids = placed.get(member);
    // A name with no stored ids stops here, so section builders receive a list and not undefined.
    if (!ids) continue;
    const value = await definition.sections[member](ctx, ids);
    if (value !== undefined) data[member] = value;
  }
  // Computed members are spread last: one that shares a section's name replaces it.
  return { ...data, ...(await definition.computed?.(ctx, placed)) };
}

export async function homeRoutes(app: FastifyInstance, { services }: { services: Services }): Promise<void> {
  for (const [view, definition] of Object.entries(homeViews)) {
    app.get(`/${view}/view`, async (request) => ({ data: await buildView(viewContext(services, request), view, definition) }));
  }
}
