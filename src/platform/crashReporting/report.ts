import type { CrashReport } from './types';

/** A crash report of anything thrown. */
export function crashReportOf(error: unknown, fatal = true): CrashReport {
  if (error instanceof Error) {
    return { message: `${error.name}: ${error.message}`, stack: error.stack, fatal };
  }
  let message: string;
  try {
    message = typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error));
  } catch {
    message = String(error);
  }
  return { message, stack: undefined, fatal };
}

export interface StackFrame {
  functionName?: string;
  fileName?: string;
  lineNumber?: number;
}

// "    at fn (file:line:col)" (V8) and "fn@file:line:col" (WebKit, Gecko).
const v8Frame = /^\s*at (?:(.*?) \()?(.*?):(\d+):\d+\)?$/;
const atFrame = /^(.*?)@(.*?):(\d+):\d+$/;

/** The frames of a stack text that can be read; other lines are left out. */
export function stackFrames(stack: string | undefined): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of (stack ?? '').split('\n')) {
    const m = v8Frame.exec(line) ?? atFrame.exec(line);
    if (!m) continue;
    const frame: StackFrame = { fileName: m[2], lineNumber: Number(m[3]) };
    if (m[1]) frame.functionName = m[1];
    frames.push(frame);
  }
  return frames;
}
