import type { Context } from 'hono';
import { isJsonObject, type JsonObject, type JsonValue } from '../../../src/core/json';
import type { RouteModule } from '../context';
import { promoPopup, seedServerConfig, updatePresets, type ServerConfig } from '../seed/accountState';
import { absolutize } from './images';
import { jsonBody } from './requestBody';

const slugPattern = /^[a-z0-9][a-z0-9-]{0,63}$/;

/** The update rules with a relative download link made absolute against this backend's origin. */
function updateReply(c: Context, update: JsonValue): JsonValue {
  if (!isJsonObject(update) || typeof update.url !== 'string' || !update.url.startsWith('/')) return update;
  return { ...update, url: new URL(c.req.url).origin + update.url };
}

/**
 * POST /__dev/config body, every key optional:
 * - "update": "none" | "optional" | "forced", or any value to send as it is (null drops the key);
 * - "popup": "none" | "promo", or any value to send as it is;
 * - "market": merged into {"enabled", "markup", "market"} ("market": "FOREIGN" for a foreign device);
 * - "modules": merged into the switches; "overrides": replaces them; "slides": replaces them;
 * - "taxPct": the tax percentage (null drops it); "content": pages by slug, merged;
 * - "reset": true puts everything back first.
 */
function applySwitches(config: ServerConfig, body: Record<string, unknown>): ServerConfig {
  let next = body.reset === true ? seedServerConfig() : config;
  const value = (v: unknown) => v as JsonValue;
  if ('update' in body) {
    const u = body.update;
    next.update =
      u === 'none' || u === 'optional' || u === 'forced'
        ? { ...updatePresets[u] }
        : u === null
          ? undefined
          : value(u);
  }
  if ('popup' in body) {
    const p = body.popup;
    next.popup = p === 'promo' ? { ...promoPopup } : p === 'none' || p === null ? undefined : value(p);
  }
  if (isJsonObject(body.market)) next.market = { ...next.market, ...body.market };
  if (isJsonObject(body.modules)) next.modules = { ...next.modules, ...body.modules };
  if ('overrides' in body) next.overrides = value(body.overrides) as JsonObject;
  if ('slides' in body) next.slides = value(body.slides);
  if ('taxPct' in body) next.taxPct = body.taxPct === null ? undefined : value(body.taxPct);
  if (isJsonObject(body.content)) {
    next = { ...next, content: { ...next.content, ...(body.content as unknown as ServerConfig['content']) } };
  }
  return next;
}

/** Module switches, text overrides, market, app configuration, onboarding slides and content pages. */
export const configRoutes: RouteModule = (api, ctx) => {
  const config = () => ctx.state.serverConfig;

  api.get('/config', (c) => c.json({ modules: config().modules }));
  api.get('/i18n', (c) => c.json({ overrides: config().overrides }));
  api.get('/market', (c) => c.json(config().market));

  api.get('/app/config', (c) => {
    const { update, popup, taxPct } = config();
    const reply: JsonObject = {};
    if (update !== undefined) reply.update = updateReply(c, update);
    if (popup !== undefined) reply.popup = popup;
    if (taxPct !== undefined) reply.taxPct = taxPct;
    return c.json(absolutize(c, reply));
  });

  api.get('/onboarding', (c) => c.json(absolutize(c, { slides: config().slides })));

  api.get('/content/:slug', (c) => {
    const slug = c.req.param('slug');
    const pages = config().content;
    const page = slugPattern.test(slug) && Object.hasOwn(pages, slug) ? pages[slug] : undefined;
    if (!page) return c.json({ error: 'Halaman tidak ditemukan' }, 404);
    return c.json({ content: { slug, ...page } });
  });

  if (ctx.options.devRoutes) {
    api.get('/__dev/config', (c) => c.json(config() as unknown as JsonObject));
    api.post('/__dev/config', async (c) => {
      ctx.state.serverConfig = applySwitches(config(), await jsonBody(c));
      return c.json(config() as unknown as JsonObject);
    });
  }
};
