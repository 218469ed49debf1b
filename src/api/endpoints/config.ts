import type { Market, ModuleSwitches, OverrideEntry, TextOverrides } from '@/core/settings';
import { Api, roadOf } from '../api';
import { isJsonObject, jsonText, JsonReal, type JsonObject, type JsonValue } from '@/core/json';
import { optionalList, optionalObject, requireObject, requiredObject } from '../reading';
import { path } from '../path';

// The server-driven configuration the app frame reads at start: module switches, text overrides,
// market pricing, the app configuration, onboarding slides and content pages.

/** The market pricing the backend offers this device. */
export interface MarketInfo {
  /** Foreign pricing is offered. */
  readonly enabled: boolean;
  /** Its markup, a whole percentage (0 when absent or unreadable). */
  readonly markup: number;
  /** The market the backend suggests. */
  readonly market: Market;
}

export interface AppUpdateInfo {
  readonly minVersion: string;
  readonly latestVersion: string;
  /** The download link; undefined when the backend gave none (the app has a default). */
  readonly url: string | undefined;
  readonly notes: string;
}

export interface PromoPopup {
  /** "id" and "updatedAt" joined by ":", each "null" when absent: what marks the popup as seen. */
  readonly identity: string;
  readonly imageUrl: string;
  readonly title: string;
  readonly body: string;
  readonly ctaText: string;
  readonly ctaUrl: string;
}

export interface OnboardingSlide {
  readonly title: string;
  readonly subtitle: string;
  readonly imageUrl: string;
}

export interface ContentPage {
  readonly title: string;
  readonly body: string;
}

/** The text form of a value; "" when absent or null. */
function textForm(v: JsonValue | undefined): string {
  return v === undefined || v === null ? '' : jsonText(v);
}

function textsOf<K extends string>(o: JsonObject, keys: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const k of keys) out[k] = textForm(o[k]);
  return out;
}

const wholeText = /^[+-]?\d+$/;

function markupOf(v: JsonValue | undefined): number {
  if (typeof v === 'number') return Math.trunc(v);
  if (v instanceof JsonReal) return Number.isFinite(v.value) ? Math.trunc(v.value) : 0;
  if (typeof v === 'string' && wholeText.test(v)) {
    const n = Number(v);
    return Number.isSafeInteger(n) ? n : 0;
  }
  return 0;
}

/** Reads the market reply: only the JSON value true enables, only "FOREIGN" is foreign. */
export function readMarketInfo(reply: JsonObject): MarketInfo {
  return {
    enabled: reply.enabled === true,
    markup: markupOf(reply.markup),
    market: reply.market === 'FOREIGN' ? 'FOREIGN' : 'DOMESTIC',
  };
}

/**
 * The app configuration as it came, with readers for its parts. Each part is read only when asked
 * for, so a malformed popup fails the app gate but not the checkout's tax percentage.
 */
export class AppConfig {
  constructor(readonly json: JsonObject) {}

  /** The update rules; an absent "update" counts as empty. Fails when it is not an object. */
  get update(): AppUpdateInfo {
    const u = optionalObject(this.json, 'update') ?? {};
    const url = u.url === undefined || u.url === null ? undefined : jsonText(u.url);
    return { ...textsOf(u, ['minVersion', 'latestVersion', 'notes']), url };
  }

  /** The promotion popup, or undefined; fails when "popup" is present but not an object. */
  get popup(): PromoPopup | undefined {
    const p = optionalObject(this.json, 'popup');
    if (p === undefined) return undefined;
    return {
      identity: `${jsonText(p.id)}:${jsonText(p.updatedAt)}`,
      ...textsOf(p, ['imageUrl', 'title', 'body', 'ctaText', 'ctaUrl']),
    };
  }

  /** The tax and service percentage, or undefined when it is not a number. */
  get taxPct(): number | undefined {
    const v = this.json.taxPct;
    if (typeof v === 'number') return v;
    return v instanceof JsonReal ? v.value : undefined;
  }
}

declare module '../api' {
  interface Api {
    /** Module switches; only the JSON value true switches a module on. */
    modules(): Promise<ModuleSwitches>;
    /** Server wording of built-in texts, keyed by the Indonesian text. */
    i18n(): Promise<TextOverrides>;
    market(): Promise<MarketInfo>;
    appConfig(): Promise<AppConfig>;
    /** The backend's onboarding slides; empty when it has none. */
    onboarding(): Promise<OnboardingSlide[]>;
    /** A content page by its slug ("about", "privacy", "terms"). */
    content(slug: string): Promise<ContentPage>;
  }
}

Api.prototype.modules = async function (this: Api) {
  const modules = optionalObject(requireObject(await roadOf(this).get('/config'), 'Config reply'), 'modules');
  const out: Record<string, boolean> = {};
  for (const [key, value] of Object.entries(modules ?? {})) out[key] = value === true;
  return out;
};

Api.prototype.i18n = async function (this: Api) {
  const reply = requireObject(await roadOf(this).get('/i18n'), 'Overrides reply');
  const out = new Map<string, OverrideEntry>();
  for (const [key, value] of Object.entries(optionalObject(reply, 'overrides') ?? {})) {
    out.set(key, isJsonObject(value) ? textsOf(value, ['id', 'en']) : { id: '', en: '' });
  }
  return out;
};

Api.prototype.market = async function (this: Api) {
  return readMarketInfo(requireObject(await roadOf(this).get('/market'), 'Market reply'));
};

Api.prototype.appConfig = async function (this: Api) {
  return new AppConfig(requireObject(await roadOf(this).get('/app/config'), 'App config reply'));
};

Api.prototype.onboarding = async function (this: Api) {
  const reply = requireObject(await roadOf(this).get('/onboarding'), 'Onboarding reply');
  return optionalList(reply, 'slides').map((slide, i) =>
    textsOf(requireObject(slide, `"slides[${i}]"`), ['title', 'subtitle', 'imageUrl']),
  );
};

Api.prototype.content = async function (this: Api, slug) {
  const reply = requireObject(await roadOf(this).get(path`/content/${slug}`), 'Content reply');
  return textsOf(requiredObject(reply, 'content'), ['title', 'body']);
};
