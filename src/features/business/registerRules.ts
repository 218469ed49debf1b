/*
 * Supplies the stateless rules behind a business application: labels and icons for entity codes,
 * the reader of the requirements reply, the checks on documents and contact data, and the final
 * request body. The catalogue read from the reply maps an entity code to its document list; that
 * list, together with a map from document key to upload URL, goes into both the completeness check
 * and the body. Codes are plain strings that may come from the reply, so the lookups by code have
 * a fallback for one they don't know.
 */
import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import BusinessCenterRounded from '@mui/icons-material/BusinessCenterRounded';
import GavelRounded from '@mui/icons-material/GavelRounded';
import LocationCityRounded from '@mui/icons-material/LocationCityRounded';
import { corporateApplication, type UploadedDocument } from '@/api/endpoints/business';
import { isJsonObject, jsonText, type JsonObject, type JsonValue } from '@/core/json';
import { tr } from '@/core/l10n';
import type { IconType } from '@/ui/icon';

// The business registration wizard's rules: the entity types, the document catalogue, each step's
// validity and the application body.

export const builtInEntityTypes: readonly string[] = ['SWASTA', 'BUMN', 'BUMD', 'PEMERINTAH'];

export interface DocRequirement {
  key: string;
  label: string;
  required: boolean;
}

/**
 * Keyed by entity code; the order of each list is the order in which its documents reach the
 * application body.
 */
export type Catalog = ReadonlyMap<string, readonly DocRequirement[]>;

/**
 * Gives undefined for an unknown code instead of choosing a fallback, which lets entityLabel show
 * the code itself.
 */
export function _labels(code: string): string | undefined {
  switch (code) {
    case 'SWASTA':
      return tr('Perusahaan Swasta', 'Private Company');
    case 'BUMN':
      return 'BUMN';
    case 'BUMD':
      return 'BUMD';
    case 'PEMERINTAH':
      return tr('Pemerintahan', 'Government');
    default:
      return undefined;
  }
}

export function _entityDesc(code: string): string {
  switch (code) {
    case 'SWASTA':
      return tr('PT / CV / perusahaan milik swasta', 'Ltd / private company');
    case 'BUMN':
      return tr('Badan Usaha Milik Negara', 'State-owned enterprise');
    case 'BUMD':
      return tr('Badan Usaha Milik Daerah', 'Regionally-owned enterprise');
    case 'PEMERINTAH':
      return tr('Kementerian / Dinas / Lembaga', 'Ministry / agency / institution');
    default:
      return '';
  }
}

const entityIcons: Readonly<Record<string, IconType>> = {
  SWASTA: ApartmentRounded,
  BUMN: AccountBalanceRounded,
  BUMD: LocationCityRounded,
  PEMERINTAH: GavelRounded,
};

export function entityIcon(code: string): IconType {
  // Object.hasOwn keeps a code such as "toString" from finding a member inherited from
  // Object.prototype, which a bare index would return in place of an icon.
  return Object.hasOwn(entityIcons, code)
    ? (entityIcons[code] ?? BusinessCenterRounded)
    : BusinessCenterRounded;
}

/** A code's label; an unknown code shows itself. */
export const entityLabel = (code: string): string => _labels(code) ?? code;

/**
 * The requirements reply: the entity types (only when present and not empty) and the catalogue
 * (when present). A reply of the wrong shape throws, and the wizard keeps its built-in types.
 */
export function readRequirements(reply: JsonObject): { entityTypes?: string[]; catalog?: Catalog } {
  const out: { entityTypes?: string[]; catalog?: Catalog } = {};
  const types = reply.entityTypes;
  if (types !== undefined && types !== null) {
    if (!Array.isArray(types)) throw new TypeError('"entityTypes" is not a list');
    const codes = types.map((t) => jsonText(t));
    if (codes.length > 0) out.entityTypes = codes;
  }
  const cat = reply.catalog;
  if (cat !== undefined && cat !== null) {
    if (!isJsonObject(cat)) throw new TypeError('"catalog" is not an object');
    const map = new Map<string, DocRequirement[]>();
    for (const [code, list] of Object.entries(cat)) {
      if (!Array.isArray(list)) throw new TypeError(`"catalog.${code}" is not a list`);
      map.set(code, list.map(requirementOf));
    }
    // Unlike an empty list of entity types, an empty catalogue is still set: {} gives an empty
    // Map, not undefined.
    out.catalog = map;
  }
  return out;
}

function requirementOf(v: JsonValue): DocRequirement {
  if (!isJsonObject(v) || typeof v.key !== 'string' || typeof v.label !== 'string') {
    throw new TypeError('A document requirement needs a text "key" and "label"');
  }
  // Only the literal true makes a document required; a missing flag, 1 or "true" leaves it
  // optional.
  return { key: v.key, label: v.label, required: v.required === true };
}

export function _docList(catalog: Catalog, entity: string | undefined): readonly DocRequirement[] {
  // With no entity chosen, or one the catalogue lacks, the list is empty, and _docsComplete counts
  // an empty list as complete.
  return (entity === undefined ? undefined : catalog.get(entity)) ?? [];
}

export function _docsComplete(
  docs: readonly DocRequirement[],
  uploaded: ReadonlyMap<string, string>,
): boolean {
  return docs.every((d) => !d.required || uploaded.has(d.key));
}

export interface ApplicationFields {
  company: string;
  picName: string;
  picPosition: string;
  email: string;
  phone: string;
  address: string;
  taxId: string;
  employees: string;
  note: string;
}

export function _dataValid(f: Pick<ApplicationFields, 'company' | 'picName' | 'email' | 'phone'>): boolean {
  // Lengths are taken after trimming, so a company of " A " counts as 1 and fails; the email only
  // has to contain "@".
  return (
    f.company.trim().length >= 2 &&
    f.picName.trim().length >= 2 &&
    f.email.includes('@') &&
    f.phone.trim().length >= 5
  );
}

/** The employees field as a whole number; 0 when empty or not a number. */
export function employeesOf(text: string): number {
  const t = text.trim();
  // The pattern has to match the whole trimmed text, because parseInt alone would read "12 staff"
  // as 12. Here that gives 0, while " +25 " gives 25.
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/** The application body: uploads of the chosen type's documents only, in catalogue order. */
export function applicationBody(
  entity: string,
  f: ApplicationFields,
  docs: readonly DocRequirement[],
  uploaded: ReadonlyMap<string, string>,
): JsonObject {
  // The filter has to come before the map: it guarantees that each remaining key has a URL, which
  // the non-null assertion relies on.
  const documents: UploadedDocument[] = docs
    .filter((d) => uploaded.has(d.key))
    .map((d) => ({ key: d.key, label: d.label, url: uploaded.get(d.key)! }));
  return corporateApplication({
    entityType: entity,
    companyName: f.company,
    picName: f.picName,
    picPosition: f.picPosition,
    email: f.email,
    phone: f.phone,
    address: f.address,
    taxId: f.taxId,
    employees: employeesOf(f.employees),
    note: f.note,
    documents,
  });
}
