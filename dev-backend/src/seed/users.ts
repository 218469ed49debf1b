export interface SeedUser {
  id: string;
  name: string;
  email: string;
  password: string;
  role: string;
  phone?: string;
  twoFactor?: boolean;
}

/** Demo accounts; passwords are development values only. */
export function seedUsers(): Map<string, SeedUser> {
  const users: SeedUser[] = [
    {
      id: 'u-1',
      name: 'Budi Santoso',
      email: 'budi@tavuri.test',
      password: 'rahasia123',
      role: 'USER',
      phone: '081234567890',
    },
    {
      id: 'u-2',
      name: 'Sari Wulandari',
      email: 'sari@tavuri.test',
      password: 'rahasia123',
      role: 'USER',
      phone: '081298765432',
      twoFactor: true,
    },
  ];
  return new Map(users.map((u) => [u.id, u]));
}

/** The user as the backend shows it: never the password or the two-step switch. */
export function publicUser(u: SeedUser): Record<string, string> {
  const json: Record<string, string> = { id: u.id, name: u.name, email: u.email, role: u.role };
  if (u.phone !== undefined) json.phone = u.phone;
  return json;
}
