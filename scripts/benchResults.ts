// Scroll benchmark of the results list: the production build in Chromium at 390x844 with a 4x CPU
// slowdown, a backend answering 1,000 more hotels, and the main thread's long tasks while the list
// opens and while it scrolls to the end. Run: npx tsx scripts/benchResults.ts
import buildApp from '../e2e/buildApp';
import { startStack } from '../e2e/harness';
import { addBulkHotels } from '../dev-backend/src/seed/bulkHotels';
import { button, heading, openApp, topPage } from '../e2e/pageKit';

process.env.TZ = 'Asia/Jakarta';
const hotels = Number(process.env.BENCH_HOTELS ?? 1000);

declare global {
  interface Window {
    __longTasks: number[];
  }
}

await buildApp();
const stack = await startStack();
try {
  addBulkHotels(stack.backend.ctx.state.hotels, hotels);
  if (process.env.BENCH_NO_IMAGES === '1') {
    for (const h of stack.backend.ctx.state.hotels.values()) Object.assign(h, { imageUrl: '', photos: [] });
  }
  const page = await stack.newPage();
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  await openApp(page, stack.appUrl);
  await button(page, 'Cari hotel').click();
  await heading(page, 'Hotel disekitar kamu').waitFor();
  const beforeOpen = await page.evaluate(() => window.__longTasks.length);
  await button(page, 'Cari Hotel').click();
  await topPage(page).getByTestId('result-row').first().waitFor();
  await page.waitForTimeout(1500);
  const opened = await page.evaluate((n) => window.__longTasks.slice(n), beforeOpen);

  const beforeScroll = await page.evaluate(() => window.__longTasks.length);
  const steps = await page.evaluate(async () => {
    const layers = document.querySelectorAll<HTMLElement>('[data-route-kind="page"]');
    const el = layers[layers.length - 1]!;
    let n = 0;
    // A steady fast scroll, as a thumb flicking again and again: 120 px a frame (7,200 px/s).
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
      el.scrollTop += 120;
      n++;
      await new Promise(requestAnimationFrame);
    }
    await new Promise((r) => setTimeout(r, 1000));
    return n;
  });
  const scrolled = await page.evaluate((n) => window.__longTasks.slice(n), beforeScroll);
  const rows = await topPage(page).getByTestId('result-row').count();
  const last = await topPage(page).getByTestId('result-row').last().textContent();

  const report = (label: string, tasks: number[]) =>
    console.log(
      `${label}: longest main-thread task ${Math.round(Math.max(0, ...tasks))} ms, ` +
        `${tasks.filter((d) => d > 50).length} tasks over 50 ms`,
    );
  console.log(`results list with ${hotels + 12} hotels, 390x844, CPU slowed 4x`);
  report('opening the list', opened);
  report(`scrolling to the end (${steps} frames)`, scrolled);
  console.log(`rows in the document at the end: ${rows}; last row: ${last?.slice(0, 40)}`);
} finally {
  await stack.close();
}
