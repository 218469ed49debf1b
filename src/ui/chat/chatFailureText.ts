import { tr } from '@/core/l10n';
import { isUnreadableAnswer } from '@/state/chatThreadHolder';
import { failureText } from '@/ui/kit';

/**
 * What a failed send says: an answer that could not be read leaves open whether the message
 * arrived; otherwise the backend's own words where the chat shows them, or the plain failure.
 */
export function chatFailureText(error: unknown, { backendWords = false } = {}): string {
  if (isUnreadableAnswer(error)) {
    return tr(
      'Pesan belum terkonfirmasi. Cek percakapan sebelum mengirim ulang.',
      'Message not confirmed. Check the conversation before sending it again.',
    );
  }
  return backendWords ? failureText(error) : tr('Gagal mengirim pesan', 'Failed to send message');
}
