/*
 * Checks how thrown values become report messages, how stack text becomes frames, and how many
 * reports the browser keeps.
 */
import { crashReportOf, stackFrames } from './report';
import { WebCrashReporting } from './web';

describe('crash reports', () => {
  // Strings stay unquoted and other values become JSON; undefined has no JSON form, so String
  // supplies the text.
  it.each([
    [new TypeError('a is null'), 'TypeError: a is null'],
    ['Gagal memuat', 'Gagal memuat'],
    [{ code: 7 }, '{"code":7}'],
    [undefined, 'undefined'],
  ])('names %o as %s', (thrown, message) => {
    expect(crashReportOf(thrown)).toMatchObject({ message, fatal: true });
  });

  it('reads the frames of V8 and WebKit stacks and skips the other lines', () => {
    const stack = [
      'TypeError: a is null',
      '    at loadHotels (https://app.tavuri.id/assets/index.js:12:34)',
      '    at https://app.tavuri.id/assets/vendor.js:5:6',
      'render@https://app.tavuri.id/assets/index.js:40:2',
      '    at <anonymous>',
    ].join('\n');
    // The header and the bare anonymous line carry no line and column numbers, so five lines give
    // three frames.
    expect(stackFrames(stack)).toEqual([
      { functionName: 'loadHotels', fileName: 'https://app.tavuri.id/assets/index.js', lineNumber: 12 },
      { fileName: 'https://app.tavuri.id/assets/vendor.js', lineNumber: 5 },
      { functionName: 'render', fileName: 'https://app.tavuri.id/assets/index.js', lineNumber: 40 },
    ]);
  });

  it('keeps only the last twenty reports in the browser', async () => {
    const web = new WebCrashReporting();
    // With 25 reports and a cap of 20, e0 to e4 are dropped and e5 becomes the oldest.
    for (let i = 0; i < 25; i++) await web.record(crashReportOf(new Error(`e${i}`)));
    expect(web.reports).toHaveLength(20);
    expect(web.reports[0]?.message).toBe('Error: e5');
  });
});
