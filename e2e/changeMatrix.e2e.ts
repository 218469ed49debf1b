// A representative part of the fault matrix (the whole runs with `npm run faults`): each backend
// fault and each way of tapping twice once, on the flows where they did harm.
import { changeFlows } from './changeFlows';
import { MatrixWorker, type Column } from './changeMatrix';
import { startStack, type Stack } from './harness';

const rows: [flow: string, column: Column][] = [
  ['cancel with refund', '{"data":5}'],
  ['tour booking', '{"data":5}'],
  ['reschedule', '500'],
  ['new trip', '500'],
  ['pay', 'HTML 502'],
  ['hotel booking', 'drop'],
  ['settle', 'delay'],
  ['online check-in', '401, no refresh'],
  ['pay', 'double tap'],
  ['hotel booking', 'triple tap'],
  ['cancel unpaid', 'tap-back-tap'],
  ['reschedule', 'lost reply'],
];

let stack: Stack;
let worker: MatrixWorker;

beforeAll(async () => {
  stack = await startStack();
  worker = new MatrixWorker(stack);
});

afterAll(async () => {
  await worker.close();
  await stack.close();
});

describe('the fault matrix of the changes', () => {
  it.each(rows)(
    '%s × %s: no wrong success, no silent failure, no lost input, one effect',
    async (name, column) => {
      const flow = changeFlows.find((f) => f.name === name)!;
      expect(await worker.row(flow, column)).toEqual([]);
    },
    90_000,
  );
});
