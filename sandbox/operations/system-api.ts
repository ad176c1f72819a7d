import { collection, Collections, newId, type SandboxState } from '../state';
import type { GatewayRoutes } from './access';
import { invalid, missingTexts, ok, withBody } from './answers';

/** System settings, support messages and the payment processor's webhook. */
export function registerSystemApi(routes: GatewayRoutes, state: () => SandboxState): void {
  routes.add('GET', '/system/config', 'getConfig', 'key', () => ok(state().systemConfig));

  routes.add(
    'POST',
    '/system/message',
    'sendMessage',
    'token',
    withBody((_req, body) => {
      const missing = missingTexts(body, ['subject', 'body', 'sender']);
      if (missing.length) return invalid(`The message needs ${missing.join(', ')}.`);
      const messageId = newId('msg');
      collection(state(), Collections.messages)[messageId] = { ...body, messageId, at: new Date().toISOString() };
      return ok({ messageId, status: 'sent' });
    }),
  );

  // Called by the payment processor, never by the app; it carries no API key.
  routes.add('POST', '/webhookCatcher', 'webhookCatcher', 'open', () => ok({ received: true }));
}
