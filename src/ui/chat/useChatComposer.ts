import { useState } from 'react';
import { useViewContext } from '@/core/navigation';
import { useBusy } from '@/ui/kit';

export interface ChatComposer {
  text: string;
  setText: (text: string) => void;
  sending: boolean;
  /** Sends the trimmed text; blanks, or a tap while a send runs, do nothing. */
  submit: () => void;
}

/**
 * The message field and its send: the field clears at once; when the send fails, its text comes
 * back ahead of anything typed meanwhile, so nothing typed is lost, and `onFailure` says why.
 */
export function useChatComposer(options: {
  send: (body: string) => Promise<void>;
  onFailure: (error: unknown) => void;
  /** Joins a returned text to what was typed meanwhile. */
  joiner: string;
}): ChatComposer {
  const ctx = useViewContext();
  const [text, setText] = useState('');
  const [sending, guard] = useBusy();
  const submit = () => {
    const body = text.trim();
    if (body === '') return;
    void guard(async () => {
      setText('');
      try {
        await options.send(body);
      } catch (e) {
        if (!ctx.isOpen) return;
        setText((typed) => (typed === '' ? body : `${body}${options.joiner}${typed}`));
        options.onFailure(e);
      }
    });
  };
  return { text, setText, sending, submit };
}
