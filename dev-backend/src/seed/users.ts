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
  ];
  return new Map(users.map((u) => [u.id, u]));
}
