// Runs the start code in a few parts with the browser let in between, so that no part holds the screen
// for long. (A built page calls this only once its static splash has been painted.)
const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root');
const root = container;

const breath = () => new Promise((resolve) => setTimeout(resolve, 0));

async function run(): Promise<void> {
  await import('react-dom/client');
  await breath();
  const { startApp } = await import('./app/start');
  // Evaluating the start code is a task of its own; the start-up steps follow in the next.
  await breath();
  await startApp(root);
}

void run();
