import type { ComponentType } from 'react';

/** The customer-service chat (signed-in users only); null while it is not part of the app yet. */
export const ChatPage: ComponentType | null = null;
