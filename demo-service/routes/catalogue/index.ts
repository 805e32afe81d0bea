/** The catalogue group: the printed catalogues and the page pictures of one that can be read. */
import type { FastifyInstance } from 'fastify';
import type { catalogueDetail, catalogueEntry } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { CATALOGUES, catalogueCoverPath, cataloguePagePath } from '../../data/catalogues.js';
import { codes, ok, RefusalError } from '../../envelope.js';
import { pictureAddress } from '../../images.js';
import type { RouteGroup } from '../route-group.js';

/**
 * Serves the printed catalogues from the fixed CATALOGUES list. The list route shows each issue
 * with its active flag, while the detail and download routes first pass the id through
 * activeCatalogue, which throws a refusal unless it names an active issue. Picture addresses are
 * built for the request at hand from the catalogue's paths.
 */
function activeCatalogue(id: string | undefined) {
  // Only one to nine digits are converted, so an empty id, which Number would turn into 0, does
  // not reach the lookup.
  const found =
    id !== undefined && /^\d{1,9}$/.test(id) ? CATALOGUES.find((c) => c.id === Number(id)) : undefined;
  if (!found || !found.isActive) throw new RefusalError(codes.badRequest, '样册不存在或尚未上线');
  return found;
}

function registerCatalogueRoutes(app: FastifyInstance, _ctx: DemoContext): void {
  app.get('/getCatalogueList', async (request) =>
    ok<catalogueEntry[]>(
      CATALOGUES.map((c) => ({
        id: c.id,
        year: c.year,
        name: c.name,
        isActive: c.isActive,
        pictureUrl: pictureAddress(request, catalogueCoverPath(c.id)),
      })),
    ),
  );

  app.get<{ Querystring: { id?: string } }>('/getCatalogueDetail', async (request) => {
    const c = activeCatalogue(request.query.id);
    // Pages count from 1, so an issue of six pages gives the paths of pages 1 to 6.
    return ok<catalogueDetail>({
      imageUrls: Array.from({ length: c.pages }, (_, i) =>
        pictureAddress(request, cataloguePagePath(c.id, i + 1)),
      ),
    });
  });

  app.get<{ Querystring: { id?: string } }>('/getCatalogueDownloadUrl', async (request) => {
    const c = activeCatalogue(request.query.id);
    return ok<string>(pictureAddress(request, cataloguePagePath(c.id, 1)));
  });
}

export const catalogueRoutes: RouteGroup = { '/api/catalogue': registerCatalogueRoutes };
