/** Registry keys for services known by an interface rather than a class. */
import type { SecureStore } from '../platform/secure-store';
import { ServiceToken } from './service-token';

export const SecureStoreToken = new ServiceToken<SecureStore>('SecureStore');
