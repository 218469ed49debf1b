// Date tests only mean something in the app's own zone: a local date written as UTC must show the
// previous day here, so a UTC slip cannot pass unnoticed.
it('runs in Asia/Jakarta (UTC+7, no daylight saving)', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Asia/Jakarta');
  for (const month of [0, 6]) expect(new Date(2025, month, 1).getTimezoneOffset()).toBe(-420);
  expect(new Date(2025, 0, 1).toISOString()).toBe('2024-12-31T17:00:00.000Z');
});
