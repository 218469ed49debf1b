// Renders the app's own logo and icon (an orange rounded square with a white "T") to assets/*.png.
// Run: npx tsx scripts/renderBrandImages.ts   (needs a Chromium on PATH or in CHROME_PATH)
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const assets = join(dirname(fileURLToPath(import.meta.url)), '../assets');

function mark(size: number, radius: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <rect x="0" y="0" width="100" height="100" rx="${radius}" fill="#F59331"/>
  <path d="M24 24 H76 V37 H57.5 V79 H42.5 V37 H24 Z" fill="#FFFFFF"/>
</svg>`;
}

const images = [
  { file: 'logo.png', size: 192, radius: 26 },
  { file: 'icon.png', size: 256, radius: 22 },
];

const executablePath =
  process.env.CHROME_PATH ??
  execSync('command -v chromium || command -v chromium-browser || command -v google-chrome')
    .toString()
    .trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  for (const { file, size, radius } of images) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(`<body style="margin:0;background:transparent">${mark(size, radius)}</body>`);
    await page.locator('svg').screenshot({ path: join(assets, file), omitBackground: true });
    await page.close();
  }
} finally {
  await browser.close();
}
