import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** The profile fields a user may fill in, in the order the backend writes them. */
export const profileKeys = [
  'phone',
  'gender',
  'birthDate',
  'avatarUrl',
  'title',
  'nationality',
  'idType',
  'idNumber',
  'address',
  'city',
] as const;

export type ProfileKey = (typeof profileKeys)[number];

export interface SeedUser extends Partial<Record<ProfileKey, string>> {
  id: string;
  name: string;
  email: string;
  /** "scrypt$cost$salt$hash"; absent for an account made by Google sign-in that never set a password. */
  passwordHash?: string;
  role: string;
  twoFactor?: boolean;
  emailVerified: boolean;
  createdAt: string;
}

// A low scrypt cost: this backend serves development and tests, where every sign-in hashes. The
// cost is kept in the hash, so a stronger one can be set without breaking stored hashes.
const scryptCost = 1024;

/** A salted scrypt hash of a password. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, { N: scryptCost });
  return `scrypt$${scryptCost}$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export function passwordMatches(user: SeedUser, password: string): boolean {
  const [scheme, cost, salt, hash] = user.passwordHash?.split('$') ?? [];
  if (scheme !== 'scrypt' || cost === undefined || salt === undefined || hash === undefined) return false;
  const expected = Buffer.from(hash, 'hex');
  const given = scryptSync(password, Buffer.from(salt, 'hex'), expected.length, { N: Number(cost) });
  return timingSafeEqual(given, expected);
}

// The demo accounts' hashes are made once per process, not at every reset.
const demoHashes = new Map<string, string>();
function demoPasswordHash(id: string): string {
  let hash = demoHashes.get(id);
  if (hash === undefined) demoHashes.set(id, (hash = hashPassword('rahasia123')));
  return hash;
}

/** The corporate maker and approver of the demo business account (seed/corporate.ts). */
export const corporateMakerId = 'u-3';
export const corporateApproverId = 'u-4';

/** Demo accounts, all with the development password "rahasia123". */
export function seedUsers(): Map<string, SeedUser> {
  const users: Omit<SeedUser, 'passwordHash'>[] = [
    // A plain user with little filled in.
    {
      id: 'u-1',
      name: 'Budi Santoso',
      email: 'budi@tavuri.test',
      role: 'USER',
      phone: '081234567890',
      emailVerified: true,
      createdAt: '2024-03-11T09:12:00.000Z',
    },
    // Two-step sign-in: every e-mail sign-in asks for a code sent to the mailbox.
    {
      id: 'u-2',
      name: 'Sari Wulandari',
      email: 'sari@tavuri.test',
      role: 'USER',
      phone: '081298765432',
      gender: 'Perempuan',
      birthDate: '1994-08-17',
      title: 'Nona',
      nationality: 'Indonesia',
      idType: 'KTP',
      idNumber: '3273015708940002',
      address: 'Jl. Dago No. 112',
      city: 'Bandung',
      twoFactor: true,
      emailVerified: true,
      createdAt: '2024-05-02T14:30:00.000Z',
    },
    {
      id: corporateMakerId,
      name: 'Dimas Prakoso',
      email: 'dimas@nusantaradigital.test',
      role: 'CORPORATE',
      phone: '081311122233',
      gender: 'Laki-laki',
      title: 'Tuan',
      nationality: 'Indonesia',
      city: 'Jakarta Selatan',
      emailVerified: true,
      createdAt: '2024-09-20T03:00:00.000Z',
    },
    {
      id: corporateApproverId,
      name: 'Ratna Kusuma',
      email: 'ratna@nusantaradigital.test',
      role: 'CORPORATE',
      phone: '081344455566',
      gender: 'Perempuan',
      title: 'Nyonya',
      nationality: 'Indonesia',
      city: 'Jakarta Selatan',
      emailVerified: true,
      createdAt: '2024-09-20T03:05:00.000Z',
    },
  ];
  return new Map(users.map((u) => [u.id, { ...u, passwordHash: demoPasswordHash(u.id) }]));
}

/** The user as the backend shows it: never the password or the two-step switch. */
export function publicUser(u: SeedUser): Record<string, string> {
  const json: Record<string, string> = { id: u.id, name: u.name, email: u.email, role: u.role };
  for (const key of profileKeys) {
    const value = u[key];
    if (value !== undefined) json[key] = value;
  }
  return json;
}

export function findUserByEmail(users: Map<string, SeedUser>, email: string): SeedUser | undefined {
  const wanted = email.trim().toLowerCase();
  for (const u of users.values()) if (u.email.toLowerCase() === wanted) return u;
  return undefined;
}
