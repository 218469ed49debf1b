// Seed data holds its pictures as paths under the backend's own picture route; replies make them
// absolute (routes/images.ts), the seed only names them.

export const imagePath = '/api/img/';

/** The path of a generated picture. */
export const imageOf = (name: string): string => `${imagePath}${name}.png`;
