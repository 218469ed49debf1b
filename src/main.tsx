// The page's own splash (static, in index.html) is painted before the app's code runs; that code is
// preloaded by the page meanwhile, and run in a few parts with the browser let in between, so that no
// part holds the screen for long.
const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root');

const breath = () => new Promise((resolve) => setTimeout(resolve, 0));

async function run(): Promise<void> {
  await import('react-dom/client');
  await breath();
  await import('./core/theme/TavuriTheme');
  await breath();
  const { startApp } = await import('./app/start');
  await startApp(container!);
}

let started = false;
const start = () => {
  if (started) return;
  started = true;
  void run();
};
// After the next frame; a page that gets no frames (hidden at launch) starts all the same.
requestAnimationFrame(() => setTimeout(start, 0));
setTimeout(start, 100);
