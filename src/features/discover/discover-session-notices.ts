/** Session changes for the discovery holders, which live only as long as their screen. */
import { createSessionNotices } from '#/core/session/session-notices';

export const discoverSessionNotices = createSessionNotices();
