/*
 * Runs one table of errors through the two ways a failure reaches the user: the text of a failed
 * request and the view of a failed load. A refusal keeps the backend's words, a lost connection
 * has its own text, and the other errors share the server text and are also reported.
 */
import { render, screen } from '@testing-library/react';
import { ApiException, FormatException, JsonTypeError, NetworkError, ReplyFormatException } from '@/api';
import { setUncaughtReporter } from '@/state/uncaught';
import { LoadFailureView } from './LoadView';
import { failureText, showRequestFailure } from './requestFailure';

const noConnection = 'Tidak ada koneksi internet. Coba lagi.';
const serverTrouble = 'Server sedang bermasalah. Coba lagi nanti.';

describe('request failures', () => {
  const cases: [string, unknown, string, boolean][] = [
    ['a refusal', new ApiException('Kamar sudah habis', 409), 'Kamar sudah habis', false],
    ['no connection', new NetworkError(new TypeError('Failed to fetch')), noConnection, false],
    ['a reply that is no JSON', new ReplyFormatException('Reply is not JSON'), serverTrouble, true],
    ['an unreadable record', new FormatException('Expected a text at hotel.name'), serverTrouble, true],
    ['a value of the wrong kind', new JsonTypeError('"user" must be an object'), serverTrouble, true],
    [
      'a TypeError of our own',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      serverTrouble,
      true,
    ],
    ['a stack overflow', new RangeError('Maximum call stack size exceeded'), serverTrouble, true],
  ];

  it.each(cases)('%s reads as %j (reported: %s)', (_, error, text, reported) => {
    const errors: unknown[] = [];
    setUncaughtReporter((e) => errors.push(e));
    // The reporter is shared, so it is reset even when an assertion fails.
    onTestFinished(() => setUncaughtReporter());
    expect(failureText(error)).toBe(text);
    // A closed context skips the snack, so this bare object is enough. Reporting does not depend
    // on the screen being open and must still happen.
    showRequestFailure({ isOpen: false } as never, error);
    expect(errors).toEqual(reported ? [error] : []);
  });

  it.each(cases)('the failure view of a load shows %s as %j', (_, error, text) => {
    render(<LoadFailureView cause={error} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
