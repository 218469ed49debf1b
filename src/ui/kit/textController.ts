import { useState } from 'react';
import { ValueCell } from '@/core/valueCell';

/** The text of a form field, owned by the screen that builds the field and read when it submits. */
export class TextController {
  private readonly cell: ValueCell<string>;

  constructor(initial = '') {
    this.cell = new ValueCell(initial);
  }

  get text(): string {
    return this.cell.value;
  }

  setText(next: string): void {
    this.cell.value = next;
  }

  addListener(listener: () => void): () => void {
    return this.cell.addListener(listener);
  }
}

/** A controller that lives as long as the calling screen. */
export function useTextController(initial = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}
